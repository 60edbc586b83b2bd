/*
 * Draws one bulleted line of text, either plain or as a pressable link. Both forms share the same
 * row markup and differ in colour and in the button around it. A press goes to the URL launcher
 * service, and the caller's callback runs once the launch has succeeded.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useServiceLookup } from '../../app/services-context';

export interface BulletListItemProps {
  readonly text: string;
  readonly link?: string | null;
  readonly onTap?: () => void;
}

/** A bulleted text; with a link it is coloured and opens the link outside the app. */
export function BulletListItem({ text, link, onTap }: BulletListItemProps) {
  const theme = useTheme();
  const lookUp = useServiceLookup();
  const row = (color?: string) => (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', width: '100%', textAlign: 'left' }}>
      <Typography variant="bodyMedium" component="span" aria-hidden sx={{ mr: '5px', color }}>
        •
      </Typography>
      <Typography variant="bodyMedium" component="span" sx={{ flex: 1, color }}>
        {text}
      </Typography>
    </Box>
  );
  // An empty string counts as no link, like null; onTap is then never called.
  if (!link) return row();
  return (
    <ButtonBase
      role="link"
      onClick={() => {
        // A failed launch is only logged: onTap does not run and the user sees no message.
        lookUp('IUrlLauncherRepository').launchUrl(link).then(
          () => onTap?.(),
          (error: unknown) => console.warn('The link could not be opened', error),
        );
      }}
      sx={{ display: 'flex', width: '100%', cursor: 'pointer', borderRadius: '4px' }}
    >
      {row(theme.palette.primary.main)}
    </ButtonBase>
  );
}
