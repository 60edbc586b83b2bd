import type { ReactNode } from 'react';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { colorSchemeOf } from '@ostrell/common';

export interface AccountMenuTileProps {
  readonly label: string;
  readonly trailing: ReactNode;
  readonly onTap: () => void;
  readonly testId?: string;
}

/** An entry of the account menu: primary-coloured text, a trailing icon, a rounded primary outline. */
export function AccountMenuTile({ label, trailing, onTap, testId }: AccountMenuTileProps): ReactNode {
  const theme = useTheme();
  const primary = colorSchemeOf(theme).primary;
  return (
    <ListItemButton
      data-testid={testId}
      onClick={onTap}
      sx={{
        border: `1px solid ${theme.palette.primary.main}`,
        borderRadius: '10px',
        minHeight: 48,
        justifyContent: 'space-between',
        gap: '8px',
        '&.Mui-focusVisible': { outline: `2px solid ${primary}`, outlineOffset: 2 },
      }}
    >
      <Typography variant="bodyMedium" component="span" sx={{ color: primary }}>
        {label}
      </Typography>
      <span aria-hidden style={{ display: 'flex', color: theme.palette.primary.main }}>
        {trailing}
      </span>
    </ListItemButton>
  );
}

/** A tile that holds a view of its own (the biometric switch), without a tap action or trailing icon. */
export function AccountMenuViewTile({ children }: { readonly children: ReactNode }): ReactNode {
  const theme = useTheme();
  return (
    <div
      style={{
        border: `1px solid ${theme.palette.primary.main}`,
        borderRadius: 10,
        minHeight: 48,
        display: 'flex',
        alignItems: 'center',
        padding: '0 16px',
        boxSizing: 'border-box',
      }}
    >
      {children}
    </div>
  );
}
