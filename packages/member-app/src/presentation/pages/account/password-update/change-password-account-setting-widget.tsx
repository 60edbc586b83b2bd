/*
 * Shows a password section whose button folds the update form in and out. The open flag lives here
 * and its setter goes to the form, so both the button and the form can change it. Folding the
 * section removes the form from the page, and opening it again mounts a new one.
 */
import { useId, useState } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Collapse from '@mui/material/Collapse';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { outlineColorOf } from '@ostrell/common';
import { useAccountLocalizations } from '../../../../l10n/account';
import { PasswordUpdateFormWidget } from './password-update-form-widget';

/** The wide account page's password section, which folds the form out in place. */
export function ChangePasswordAccountSettingWidget(): ReactNode {
  const texts = useAccountLocalizations();
  const theme = useTheme();
  const [isOpen, setOpen] = useState(false);
  // Links the button to the region it controls. aria-controls is set only while open, because
  // unmountOnExit takes the region out of the page once the 300 ms fold has finished, and the id
  // would then point at nothing.
  const regionId = useId();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px' }}>
        <Typography variant="titleMedium" component="h3" sx={{ m: 0 }}>
          {texts.account_changePassword}
        </Typography>
        <Button variant="text" aria-expanded={isOpen} aria-controls={isOpen ? regionId : undefined} onClick={() => setOpen((open) => !open)}>
          {isOpen ? texts.password_close : texts.account_changePassword}
        </Button>
      </Box>
      <Typography variant="labelMedium" component="p" sx={{ m: 0, color: outlineColorOf(theme) }}>
        {texts.password_description}
      </Typography>
      <Collapse in={isOpen} timeout={300} unmountOnExit>
        <Box id={regionId} sx={{ pt: '20px' }}>
          <PasswordUpdateFormWidget setOpen={setOpen} />
        </Box>
      </Collapse>
      <Box sx={{ height: 10 }} />
    </Box>
  );
}
