/*
 * Draws a form dialog's heading and, if asked, a close button beside it. The heading carries the
 * id from useDialogTitleId, which ties it to the surrounding dialog as its title. Closing pops a
 * route from either the nearest or the root navigator and tells the form nothing; the form is
 * consulted just to block closing while it submits.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CloseIcon from '@mui/icons-material/Close';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { colorSchemeOf, visuallyHidden, useDialogTitleId, useFormBloc, useHolderSelector, useNavigator, useRootNavigator, useTappedAction } from '@ostrell/common';
import type { FormBloc, FormBlocClass } from '@ostrell/common';
import { useAppLocalizations } from '../../l10n';

export interface FormTitleProps<F extends FormBloc> {
  readonly formType: FormBlocClass<F>;
  readonly title: string;
  readonly showCloseButton: boolean;
  /** Close the topmost route of the root navigator instead of the nearest one. */
  readonly closeThroughRoot: boolean;
  /** Read by assistive technology in place of an empty visible title. */
  readonly accessibleTitle?: string;
}

/** The form's title with an "×" that closes the form's dialog, disabled while the form submits. */
export function FormTitle<F extends FormBloc>({ formType, title, showCloseButton, closeThroughRoot, accessibleTitle }: FormTitleProps<F>): ReactNode {
  const theme = useTheme();
  const texts = useAppLocalizations();
  const form = useFormBloc(formType);
  // Selects a boolean instead of the whole state, so the title need not redraw for form changes
  // that leave it the same.
  const submitting = useHolderSelector(form, (state) => state.kind === 'submitting');
  const nearest = useNavigator();
  // Both navigators are fetched on every render, as hooks may not depend on closeThroughRoot; the
  // choice between them falls at the press.
  const root = useRootNavigator();
  const titleId = useDialogTitleId();
  // With closeThroughRoot set, whatever is on top of the root navigator is popped, so the form's
  // dialog must be the topmost route there.
  const close = useTappedAction(() => (closeThroughRoot ? root : nearest).pop()).onPress;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
      <Typography
        id={titleId}
        variant="titleLarge"
        component="h2"
        sx={{
          flex: 1,
          m: 0,
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {title === '' && accessibleTitle !== undefined ? <Box component="span" sx={visuallyHidden}>
            {accessibleTitle}
          </Box> : title}
      </Typography>
      {showCloseButton ? (
        <IconButton
          aria-label={texts.kit_close}
          disabled={submitting}
          onClick={() => close()}
          sx={{ color: colorSchemeOf(theme).onBackground }}
        >
          <CloseIcon />
        </IconButton>
      ) : null}
    </Box>
  );
}
