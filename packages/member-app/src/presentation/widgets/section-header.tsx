/*
 * Renders a page section's title as a level-two heading with 20px of space below it.
 */
import Typography from '@mui/material/Typography';

export interface SectionHeaderProps {
  readonly text: string;
}

export function SectionHeader({ text }: SectionHeaderProps) {
  return (
    <Typography variant="headlineSmall" component="h2" sx={{ mb: '20px' }}>
      {text}
    </Typography>
  );
}
