import type { ReactNode } from 'react';
import ArrowForwardIosRoundedIcon from '@mui/icons-material/ArrowForwardIosRounded';
import ButtonBase from '@mui/material/ButtonBase';
import { SectionHeader } from '../../widgets/section-header';

export interface HealthSectionHeaderProps {
  readonly title: string;
  readonly onTap: () => void;
  readonly testId?: string;
}

/** The header row of a hub section: its title and a forward arrow; the whole row opens the section's list. */
export function HealthSectionHeader({ title, onTap, testId }: HealthSectionHeaderProps): ReactNode {
  return (
    <ButtonBase
      onClick={onTap}
      data-testid={testId}
      focusRipple
      sx={{ display: 'flex', width: 'calc(100% - 40px)', height: 50, mt: '30px', mx: '20px', justifyContent: 'space-between', alignItems: 'center', '& h2': { mb: 0 } }}
    >
      <SectionHeader text={title} />
      <ArrowForwardIosRoundedIcon aria-hidden fontSize="small" />
    </ButtonBase>
  );
}
