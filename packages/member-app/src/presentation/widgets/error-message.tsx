import type { ReactNode } from 'react';
import { ErrorMessage as KitErrorMessage } from '@ostrell/common';
import { useAppLocalizations } from '../../l10n';

/** Always "Oops, something went wrong. Please try again." (the same in both languages). */
export function ErrorMessage(): ReactNode {
  return <KitErrorMessage message={useAppLocalizations().dialogs_oopsMessage} />;
}
