/*
 * Reads the delivery choice from the shared EobCubit and writes a new one straight back, keeping
 * no copy of its own. The radio group is therefore fully controlled: a click calls the cubit, the
 * cubit's new state re-renders the widget, and the tick moves. Nothing is saved here; that waits
 * for the page's submit button.
 */
import { useId } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CheckBoxIcon from '@mui/icons-material/CheckBox';
import CheckBoxOutlineBlankIcon from '@mui/icons-material/CheckBoxOutlineBlank';
import FormControlLabel from '@mui/material/FormControlLabel';
import Link from '@mui/material/Link';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { colorSchemeOf, useDimensions, useHolderState } from '@ostrell/common';
import { usePaperlessElectionTexts } from '../../../../l10n/paperless-election';
import { useAppViewContext } from '../../../app-view-context';
import { ResponsiveDialog } from '../../../responsive-dialog';
import { useEobCubit } from '../eob-cubit-context';

/**
 * These two strings exist only to match radio values with the cubit's flags inside this widget.
 */
const electronic = 'electronic';
const paper = 'paper';

/** The two delivery options, ticked like boxes but chosen like radio buttons, and what each means. */
export function DeliveryPreferenceWidget(): ReactNode {
  const texts = usePaperlessElectionTexts();
  const theme = useTheme();
  const cubit = useEobCubit();
  const state = useHolderState(cubit);
  const context = useAppViewContext();
  const { isMobile, isDesktopScreen } = useDimensions();
  // Links the heading to the radio group through aria-labelledby, so the group is announced with a
  // name; useId keeps the id unique on the page.
  const titleId = useId();
  const primary = theme.palette.primary.main;
  // The e-mail flag is tested first and wins if both flags are set. With neither set the value is
  // '', which matches no option, so nothing is ticked and the group still stays controlled.
  const value = state.isEmailElection ? electronic : state.isPaper ? paper : '';
  // One element serves both labels, since an element is only a description and each place mounts
  // its own radio. Its checked state comes from the surrounding RadioGroup.
  const tick = <Radio icon={<CheckBoxOutlineBlankIcon />} checkedIcon={<CheckBoxIcon />} sx={{ '&.Mui-checked': { color: primary } }} />;

  // The change handler treats a value other than electronic as paper, so a third option would need
  // its own case. The consent link stands beside the label, not inside it, so opening the terms
  // does not select electronic delivery.
  const options = (
    <RadioGroup
      aria-labelledby={titleId}
      value={value}
      onChange={(event) => (event.target.value === electronic ? cubit.setEobEmail() : cubit.setEobPaper())}
      sx={
        isMobile
          ? { p: '12px', border: `1px solid ${colorSchemeOf(theme).secondary}`, borderRadius: '12px', flexShrink: 0 }
          : { flexShrink: 0 }
      }
    >
      <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap' }}>
        <FormControlLabel value={electronic} control={tick} label={texts.paperless_electronicOption} sx={{ mr: '8px' }} />
        <Link
          component="button"
          type="button"
          variant="bodySmall"
          underline="hover"
          onClick={() => void ResponsiveDialog.showResponsiveDialogV2(context)}
          sx={{ color: primary, cursor: 'pointer', whiteSpace: 'pre' }}
        >
          {texts.paperless_reviewConsent}
        </Link>
      </Box>
      <FormControlLabel value={paper} control={tick} label={texts.paperless_paperOption} />
    </RadioGroup>
  );

  // Each text doubles as its React key, so the two must differ. Longer texts are cut after two
  // lines by the line clamp, which needs the box display, the orientation and the hidden overflow
  // together.
  const explanation = (
    <Box sx={{ p: '8px', display: 'flex', flexDirection: 'column', gap: '8px', pt: '16px' }}>
      {[texts.paperless_electronicExplanation, texts.paperless_paperExplanation].map((text) => (
        <Typography
          key={text}
          variant="labelMedium"
          component="p"
          sx={{ m: 0, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
        >
          {text}
        </Typography>
      ))}
    </Box>
  );

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <Typography id={titleId} variant="titleMedium" component="h3" sx={{ m: 0 }}>
        {texts.paperless_deliveryPreferences}
      </Typography>
      <Box sx={{ height: 16 }} />
      <Box
        sx={{
          display: 'flex',
          flexDirection: isDesktopScreen ? 'row' : 'column',
          gap: isDesktopScreen ? '50px' : '16px',
        }}
      >
        {options}
        {explanation}
      </Box>
    </Box>
  );
}
