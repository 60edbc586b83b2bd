/*
 * Shows the details card of a submission: creation date, subscriber and patient, then the contact
 * email and phone. Missing contact data keeps its label and gets an empty value, so the layout
 * stays the same. The phone passes through a ten-digit check that decides whether it is grouped or
 * shown as entered.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { DateText, LargeRowSpacer, RowSpacer, formatPhoneNumber, outlineColorOf } from '@ostrell/common';
import { useSharedWidgetTexts } from '../../l10n/shared-widgets';
import { BottomLabeledData } from './bottom-labeled-data';
import { CustomCard } from './custom-card';

/**
 * Anchored at both ends, so eleven digits or a number with dashes fail. Without the g flag the
 * shared expression keeps no position between calls.
 */
const tenDigits = /^\d{10}$/;

/** True when the text is exactly ten digits. */
export function phoneNumberValidator(text: string): boolean {
  return tenDigits.test(text);
}

/** The contact phone as shown: ten digits grouped, anything else unchanged, none as "". */
export function contactPhoneText(phone: string | null | undefined): string {
  // Null and undefined become an empty text, which fails the digit check and is returned as it is.
  const text = phone ?? '';
  // For example, "0123456789" goes to the formatter, while "012-345-6789" already has separators
  // and stays unchanged.
  return phoneNumberValidator(text) ? formatPhoneNumber(text) : text;
}

/**
 * The creation date and both names are required; only the contact fields may be absent or null.
 */
export interface DetailsSectionProps {
  readonly subscriber: string;
  readonly patient: string;
  readonly createdOn: Date;
  readonly contactEmail?: string | null;
  readonly contactPhone?: string | null;
}

/** The "Details" card of a member-submitted bill or claim. */
export function DetailsSection({ subscriber, patient, createdOn, contactEmail, contactPhone }: DetailsSectionProps) {
  const theme = useTheme();
  const texts = useSharedWidgetTexts();
  return (
    <CustomCard padding="30px">
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <Typography variant="titleLarge" component="h2">
          {texts.detailsSection_details}
        </Typography>
        <RowSpacer />
        <DateText date={createdOn} style={{ ...theme.typography.bodyMedium }} />
        <Typography variant="labelMedium" component="span" sx={{ color: outlineColorOf(theme) }}>
          {texts.detailsSection_createdOn}
        </Typography>
        <RowSpacer />
        <BottomLabeledData startAligned data={subscriber} label={texts.detailsSection_subscriber} />
        <RowSpacer />
        <BottomLabeledData startAligned data={patient} label={texts.detailsSection_patient} />
        <LargeRowSpacer />
        <Typography variant="titleLarge" component="h2">
          {texts.detailsSection_contact}
        </Typography>
        <RowSpacer />
        <BottomLabeledData startAligned data={contactEmail ?? ''} label={texts.detailsSection_contactEmail} />
        <RowSpacer />
        <BottomLabeledData startAligned data={contactPhoneText(contactPhone)} label={texts.detailsSection_contactPhone} />
      </Box>
    </CustomCard>
  );
}

// Makes the check reachable through the component too, as the same function and not a second rule.
DetailsSection.phoneNumberValidator = phoneNumberValidator;
