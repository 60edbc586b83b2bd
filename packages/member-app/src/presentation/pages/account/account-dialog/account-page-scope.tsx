import { createContext, use, useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import Typography from '@mui/material/Typography';
import type { TypographyProps } from '@mui/material/Typography';
import { useDialogRoute, useDialogTitleId } from '@ostrell/common';

interface AccountPageScopeValue {
  /** The page is the dialog's topmost one. */
  readonly isTop: boolean;
  /** The page came on top by a push or a pop (not as the dialog's first page). */
  readonly arrived: boolean;
}

const AccountPageScope = createContext<AccountPageScopeValue | undefined>(undefined);

export function AccountPageScopeProvider({ value, children }: { value: AccountPageScopeValue; children?: ReactNode }): ReactNode {
  return <AccountPageScope value={value}>{children}</AccountPageScope>;
}

/** The level of a page title: a dialog's title below the page's own, else the page's. */
export function usePageHeadingLevel(): 'h1' | 'h2' {
  return useDialogRoute() === undefined ? 'h1' : 'h2';
}

export interface AccountPageTitleProps {
  readonly children: ReactNode;
  readonly variant: TypographyProps['variant'];
  readonly sx?: TypographyProps['sx'];
  /** This title names the dialog (the account home's). */
  readonly namesDialog?: boolean;
}

/** A page title of the account pages; it takes the focus when its page comes on top inside the account dialog. */
export function AccountPageTitle({ children, variant, sx, namesDialog = false }: AccountPageTitleProps): ReactNode {
  const scope = use(AccountPageScope);
  const level = usePageHeadingLevel();
  const dialogTitleId = useDialogTitleId();
  const ref = useRef<HTMLHeadingElement>(null);
  const takesFocus = scope !== undefined && scope.isTop && scope.arrived;
  useEffect(() => {
    if (takesFocus) ref.current?.focus();
  }, [takesFocus]);
  return (
    <Typography
      ref={ref}
      id={namesDialog ? dialogTitleId : undefined}
      tabIndex={-1}
      variant={variant}
      component={level}
      sx={{ m: 0, '&:focus': { outline: 'none' }, ...sx }}
    >
      {children}
    </Typography>
  );
}
