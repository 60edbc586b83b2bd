import type { ReactNode } from 'react';
import ArrowBackIosNewRoundedIcon from '@mui/icons-material/ArrowBackIosNewRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { visuallyHidden } from '@ostrell/common';
import { useAppLocalizations } from '../../../l10n';

export interface HealthPageAppBarProps {
  /** The shown title; when empty the page still names itself to assistive technology with `fallbackTitle`. */
  readonly title: string;
  readonly fallbackTitle: string;
  readonly titleVariant?: 'titleLarge' | 'headlineSmall';
  readonly onBack?: () => void;
  readonly action?: ReactNode;
  readonly testId?: string;
}

/** A transparent bar: back button at the left, the centred page heading, one action at the right. */
export function HealthPageAppBar({ title, fallbackTitle, titleVariant = 'titleLarge', onBack, action, testId }: HealthPageAppBarProps): ReactNode {
  const texts = useAppLocalizations();
  return (
    <Box
      component="header"
      data-testid={testId}
      sx={{ display: 'grid', gridTemplateColumns: '48px 1fr 48px', alignItems: 'center', minHeight: 56, px: '4px' }}
    >
      <Box>
        {onBack === undefined ? null : (
          <IconButton aria-label={texts.healthPages_back} onClick={onBack} sx={{ color: 'primary.main' }}>
            <ArrowBackIosNewRoundedIcon />
          </IconButton>
        )}
      </Box>
      <Typography variant={titleVariant} component="h1" sx={{ textAlign: 'center', ...(title === '' ? visuallyHidden : {}) }}>
        {title === '' ? fallbackTitle : title}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>{action}</Box>
    </Box>
  );
}

export interface HealthPageFrameProps {
  readonly children?: ReactNode;
  /** The page's bar; absent when the page stands inside another page. */
  readonly appBar?: ReactNode;
  readonly testId?: string;
}

/** The main landmark of a health list or detail page, with its bar and the body 20 below it. */
export function HealthPageFrame({ children, appBar, testId }: HealthPageFrameProps): ReactNode {
  return (
    <Box component="main" data-testid={testId} sx={{ display: 'flex', flexDirection: 'column', width: '100%', maxWidth: 1076, mx: 'auto', minHeight: 0 }}>
      {appBar}
      <Box sx={{ pt: '20px', display: 'flex', flexDirection: 'column', minHeight: 0 }}>{children}</Box>
    </Box>
  );
}

/** The heading of a page whose visible title belongs to a surrounding view. */
export function HiddenPageHeading({ text }: { readonly text: string }): ReactNode {
  return (
    <Typography component="h1" sx={visuallyHidden}>
      {text}
    </Typography>
  );
}
