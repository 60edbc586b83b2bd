/*
 * Copies the app's translated texts into the label object the kit expects and hands it down
 * through the kit's provider. Most entries pair with a kit_ text of the same name;
 * applicationError takes the app's general error message instead.
 */
import { useMemo } from 'react';
import type { ReactNode } from 'react';
import { KitLabelsProvider } from '@ostrell/common';
import type { KitLabels } from '@ostrell/common';
import { useAppLocalizations } from '../../l10n';

/** Gives the shared kit's screen-reader texts in the member's language; mounted once under the texts provider. */
export function AppKitLabelsProvider({ children }: { children?: ReactNode }): ReactNode {
  const texts = useAppLocalizations();
  // The same object is kept until texts changes, so the provider is not handed new labels on every
  // render.
  const labels = useMemo<KitLabels>(
    () => ({
      loading: texts.kit_loading,
      close: texts.kit_close,
      clear: texts.kit_clear,
      showText: texts.kit_showText,
      hideText: texts.kit_hideText,
      validating: texts.kit_validating,
      chooseDate: texts.kit_chooseDate,
      invalidDate: texts.kit_invalidDate,
      dateOutOfRange: texts.kit_dateOutOfRange,
      selectedOption: texts.kit_selectedOption,
      selectOption: texts.kit_selectOption,
      filter: texts.kit_filter,
      applicationError: texts.applicationErrorMessage,
    }),
    [texts],
  );
  return <KitLabelsProvider labels={labels}>{children}</KitLabelsProvider>;
}
