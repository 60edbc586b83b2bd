/*
 * Builds the card that tells a member how a submitted item stands: the status on the left, the
 * date of the last update on the right and an optional note below. The status text and the locale
 * for the date come from the same texts object, so both follow one language. The date passes
 * through `statusDateText`, which also covers an item that has none.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { RowSpacer, capitalize, outlineColorOf } from '@ostrell/common';
import type { UserSubmittedItemStatus } from '../../domain/enums';
import { type AppLocaleName } from '../../l10n';
import { useSharedWidgetTexts } from '../../l10n/shared-widgets';
import { BottomLabeledData } from './bottom-labeled-data';
import { TwoColumnRow } from './two-column-row';
import { CustomCard } from './custom-card';
import { dateTimeFormat } from '../../core/helpers/intl-formats';

/**
 * Gives each app language the regional locale used for dates. The `Record` type turns a language
 * without an entry into a compile error.
 */
const dateLocales: Readonly<Record<AppLocaleName, string>> = { en: 'en-US', es: 'es-MX' };

/** The date in the language's long form ("January 5, 2024", "5 de enero de 2024"); "" for none. */
export function statusDateText(date: Date | null | undefined, localeName: AppLocaleName): string {
  // The loose comparison catches null and undefined alike. Passed on to an `Intl` formatter,
  // undefined would be formatted as the current date.
  if (date == null) return '';
  return dateTimeFormat(dateLocales[localeName], { year: 'numeric', month: 'long', day: 'numeric' }).format(date);
}

export interface StatusSectionProps {
  readonly status: UserSubmittedItemStatus;
  /**
   * When absent, the label is still shown, with an empty value.
   */
  readonly lastUpdated?: Date | null;
  /**
   * Null, undefined and an empty note all hide the note together with its label.
   */
  readonly notes?: string | null;
}

/** The "Status" card of a member-submitted bill or claim. */
export function StatusSection({ status, lastUpdated, notes }: StatusSectionProps) {
  const theme = useTheme();
  const texts = useSharedWidgetTexts();
  return (
    <CustomCard padding="30px">
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <Typography variant="titleLarge" component="h2">
          {texts.statusSection_status}
        </Typography>
        <RowSpacer />
        <TwoColumnRow
          left={
            <BottomLabeledData
              startAligned
              data={texts.userSubmittedItemStatus(capitalize(status))}
              label={texts.statusSection_currentStatus}
            />
          }
          right={
            <BottomLabeledData
              startAligned={false}
              data={statusDateText(lastUpdated, texts.localeName)}
              label={texts.statusSection_lastUpdated}
            />
          }
        />
        <RowSpacer />
        {notes ? (
          <>
            <Typography variant="bodyMedium" component="span">
              {notes}
            </Typography>
            <Typography variant="labelMedium" component="span" sx={{ color: outlineColorOf(theme) }}>
              {texts.statusSection_note}
            </Typography>
          </>
        ) : null}
      </Box>
    </CustomCard>
  );
}
