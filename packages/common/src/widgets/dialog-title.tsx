import { createContext, use, useId, useLayoutEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';

interface TitleScope {
  readonly id: string;
  register(): () => void;
}

const DialogTitleScope = createContext<TitleScope | undefined>(undefined);

/**
 * Gives a dialog frame the id of the title drawn inside it: `labelledBy` is set only while a
 * view below has claimed the id with `useDialogTitleId`, so the frame never points at nothing.
 */
export function useDialogLabelling(): { readonly labelledBy: string | undefined; readonly scope: TitleScope } {
  const id = useId();
  const [titles, setTitles] = useState(0);
  const scope = useMemo<TitleScope>(
    () => ({
      id,
      register: () => {
        setTitles((count) => count + 1);
        return () => setTitles((count) => count - 1);
      },
    }),
    [id],
  );
  return { labelledBy: titles > 0 ? id : undefined, scope };
}

export function DialogTitleProvider({ scope, children }: { scope: TitleScope; children?: ReactNode }): ReactNode {
  return <DialogTitleScope value={scope}>{children}</DialogTitleScope>;
}

/** The id to put on a dialog's title, which then names the dialog for screen readers; nothing outside a dialog. */
export function useDialogTitleId(): string | undefined {
  const scope = use(DialogTitleScope);
  useLayoutEffect(() => scope?.register(), [scope]);
  return scope?.id;
}
