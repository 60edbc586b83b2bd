import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { colorSchemeOf, useDimensions, useFormBlocListener, useViewContext } from '@ostrell/common';
import type { FormBloc } from '@ostrell/common';
import { useAppLocalizations } from '../../l10n';
import { ResponsiveSnackBar } from '../responsive-snack-bar';

export interface AuthenticationFormWrapperProps {
  readonly form: ReactNode;
  readonly bottom: ReactNode;
}

/** The frame of the sign-in style forms: a column at most 500 wide on the tertiary colour. */
export function AuthenticationFormWrapper({ form, bottom }: AuthenticationFormWrapperProps): ReactNode {
  const theme = useTheme();
  const scheme = colorSchemeOf(theme);
  const { height, isSmallScreenHight } = useDimensions();
  return (
    <Box
      component="main"
      sx={{
        minHeight: '100dvh',
        backgroundColor: scheme.tertiary ?? scheme.secondary,
        display: 'flex',
        justifyContent: 'center',
        alignItems: isSmallScreenHight ? 'center' : 'flex-start',
        overflowY: 'auto',
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: 'env(safe-area-inset-bottom)',
        boxSizing: 'border-box',
      }}
    >
      <Box
        sx={{
          width: '100%',
          maxWidth: 500,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {isSmallScreenHight ? null : <Box aria-hidden="true" sx={{ height: height * 0.15, flexShrink: 0 }} />}
        <Box sx={{ width: '85%' }}>{form}</Box>
        <Box aria-hidden="true" sx={{ height: 10, flexShrink: 0 }} />
        <Box sx={{ width: '85%' }}>{bottom}</Box>
      </Box>
    </Box>
  );
}

/**
 * The reactions shared by the sign-in style forms: a cancelled submission asks to correct the
 * form, a failed one shows its response (in the words `textOf` gives it) or the generic application error.
 */
export function useAuthenticationFormReactions<TFailure = string>(
  form: FormBloc<string, TFailure>,
  textOf: (failure: TFailure) => string = String,
): void {
  const texts = useAppLocalizations();
  const context = useViewContext();
  useFormBlocListener(form, {
    onSubmissionCancelled: () => ResponsiveSnackBar.showSnackBar(context, texts.signIn_invalidForm),
    onFailure: ({ failureResponse }) => {
      const text = failureResponse === undefined ? '' : textOf(failureResponse);
      ResponsiveSnackBar.showSnackBar(context, text !== '' ? text : texts.applicationErrorMessage);
    },
  });
}
