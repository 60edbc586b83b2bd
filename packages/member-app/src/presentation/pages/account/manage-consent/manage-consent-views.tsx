/*
 * Renders the parts of the consent form that follow the bloc: the persons, the acceptance, the
 * wide layout's buttons and the last update. The components subscribe to a bloc or field, show its
 * current value and write a tick back with changeValue, which triggers the next render.
 * useCanUpdate combines the load state with the acceptance, and it decides whether "Update" is
 * enabled in both layouts. The small helpers at the top turn codes and birth dates into what a
 * person's row says.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { format } from 'date-fns';
import { ButtonStyles, colorSchemeOf, isYoungerThan, LoadingWidget, outlineColorOf, useDimensions, useHolderState } from '@ostrell/common';
import { useService } from '../../../../app/services-context';
import { MixPanelEvents, RelationshipCodes } from '../../../../domain/enums';
import type { UserConsentSelectOption } from '../../../../domain/models';
import { useAccountLocalizations } from '../../../../l10n/account';
import { ConsentTexts } from './consent-texts';
import { usePopPage } from '../account-dialog/account-navigator';
import type { ManageConsentFormBloc, PersonField } from './manage-consent-form-bloc';

/**
 * Typed as a full Record, so a code added to RelationshipCodes without a label here fails to
 * compile. Freezing also blocks changes at run time.
 */
const relationshipLabels: Readonly<Record<RelationshipCodes, string>> = Object.freeze({
  [RelationshipCodes.Self]: 'Subscriber',
  [RelationshipCodes.Spouse]: 'Spouse',
  [RelationshipCodes.Child]: 'Child',
  [RelationshipCodes.ChildWhereInsuredHasNoFinancialResponsibility]: 'Child where insured has no financial responsibility',
  [RelationshipCodes.StepsonOrStepdaughter]: 'Stepson or Stepdaughter',
  [RelationshipCodes.FosterChild]: 'Foster Child',
  [RelationshipCodes.WardOfTheCourt]: 'Ward of the Court',
  [RelationshipCodes.Employee]: 'Employee',
  [RelationshipCodes.Unknown]: 'Unknown',
  [RelationshipCodes.HandicappedDependent]: 'Handicapped Dependent',
  [RelationshipCodes.OrganDonor]: 'Organ Donor',
  [RelationshipCodes.CadaverDonor]: 'Cadaver Donor',
  [RelationshipCodes.GrandsonOrGrandDaughter]: 'Grandson or Granddaughter',
  [RelationshipCodes.NephewOrNiece]: 'Nephew or Niece',
  [RelationshipCodes.InjuredPlaintiff]: 'Injured Plaintiff',
  [RelationshipCodes.SponsoredDependent]: 'Sponsored Dependent',
  [RelationshipCodes.DependentOfMinorDependent]: 'Dependent of Minor Dependent',
  [RelationshipCodes.GrandfatherOrGrandmother]: 'Grandfather or Grandmother',
});

export function relationshipLabel(code: RelationshipCodes): string {
  return relationshipLabels[code];
}

/**
 * Anchored at both ends, so a date followed by a time, such as "2004-05-12T00:00:00Z", does not
 * match. Only the shape is checked, not whether the month and day exist.
 */
const isoDate = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A person under 18 by a "yyyy-MM-dd" date of birth; another form of date counts as an adult. */
export function isMinor(dateOfBirth: string, now: () => Date = () => new Date()): boolean {
  const match = isoDate.exec(dateOfBirth);
  if (match === null) return false;
  // Months count from zero in Date, hence the minus one: "2004-05-12" becomes new Date(2004, 4,
  // 12). Building it from parts gives local midnight, whereas parsing the string would give
  // midnight UTC, which falls on the day before in time zones behind UTC.
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return isYoungerThan(date, 18, now);
}

/**
 * Shared by the persons' boxes and the acceptance box, so a change here alters both.
 */
const boxSx = { color: '#000000', '&.Mui-checked': { color: '#000000' }, '& .MuiSvgIcon-root': { borderRadius: 0 } } as const;

/**
 * Two separate facts shape a row. The loaded selectable flag decides whether the box is enabled
 * and how the name is coloured, while the birth date only adds the note about minors. The box sits
 * inside the label, so a click on the name toggles it and the text serves as its accessible name.
 */
export function DependentOption({ field }: { readonly field: PersonField }): ReactNode {
  const theme = useTheme();
  const state = useHolderState(field);
  // The cast relies on updateFormFields, which gives every person field its option as extraData.
  const person = state.extraData as UserConsentSelectOption;
  const disabledColor = theme.palette.text.disabled;
  return (
    <Box component="label" sx={{ display: 'flex', alignItems: 'flex-start', gap: '4px', cursor: person.selectable ? 'pointer' : 'default' }}>
      <Checkbox
        checked={state.value}
        disabled={!person.selectable}
        onChange={(event) => field.changeValue(event.target.checked)}
        sx={{ ...boxSx, pt: 0, ...(person.selectable ? { backgroundColor: colorSchemeOf(theme).surface } : {}) }}
      />
      <Box component="span" sx={{ display: 'flex', flexDirection: 'column', color: person.selectable ? 'text.primary' : disabledColor }}>
        <Typography component="span" variant="bodyMedium" sx={{ color: 'inherit' }}>
          {`${person.firstName} ${person.lastName} (${relationshipLabel(person.relationship)})`}
        </Typography>
        {isMinor(person.dateOfBirth) ? (
          <Typography component="span" variant="bodySmall" sx={{ color: disabledColor }}>
            {ConsentTexts.minorIneligible}
          </Typography>
        ) : null}
      </Box>
    </Box>
  );
}

export function ManageConsentDependentsList({ bloc }: { readonly bloc: ManageConsentFormBloc }): ReactNode {
  const theme = useTheme();
  const state = useHolderState(bloc);
  const { isMobile } = useDimensions();
  // Loading has to be ruled out first, since the list is empty then too. After a failed load it is
  // still empty, so the same "no grantees" text appears as for a plan without eligible persons.
  if (state.kind === 'loading') return <LoadingWidget />;
  if (bloc.personFields.length === 0) {
    return (
      <Typography variant="bodyMedium" component="p" sx={{ m: 0, p: '8px', color: theme.palette.text.disabled }}>
        {ConsentTexts.noGrantees}
      </Typography>
    );
  }
  // On wide screens the list scrolls within 360 pixels, and the tab stop lets keyboard users reach
  // and scroll it. On a phone it grows to full height and needs neither.
  return (
    <Box
      component="ul"
      sx={{ listStyle: 'none', m: 0, p: 0, ...(isMobile ? {} : { maxHeight: 360, overflowY: 'auto' }) }}
      tabIndex={isMobile ? undefined : 0}
    >
      {bloc.personFields.map((field) => (
        <Box component="li" key={field.name} sx={{ py: isMobile ? '5px' : '2px' }}>
          <DependentOption field={field} />
        </Box>
      ))}
    </Box>
  );
}

/**
 * Subscribes to the accept field alone, so a tick here does not depend on the form's state. The
 * label carries today's date in local time, worked out at each render: 3 February 2026 reads
 * 02/03/2026.
 */
export function ManageConsentToc({ bloc }: { readonly bloc: ManageConsentFormBloc }): ReactNode {
  const { value } = useHolderState(bloc.accept);
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <Box component="label" sx={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}>
        <Checkbox
          checked={value}
          onChange={(event) => bloc.accept.changeValue(event.target.checked)}
          sx={{ ...boxSx, width: 45 }}
          data-testid="manage-consent-accept"
        />
        <Typography component="span" variant="bodyMedium" sx={{ fontWeight: 700 }}>
          {ConsentTexts.acceptAsOf + format(new Date(), 'MM/dd/yyyy')}
        </Typography>
      </Box>
    </Box>
  );
}

/** Whether "Update" may be pressed: the consents are loaded and the conditions accepted. */
export function useCanUpdate(bloc: ManageConsentFormBloc): boolean {
  const form = useHolderState(bloc);
  const { value } = useHolderState(bloc.accept);
  // Only these two states block the button, so after a failed save the user can try again at once.
  // The persons' ticks play no part: accepting with none ticked, or with an empty list, still
  // allows an update.
  return value && form.kind !== 'loading' && form.kind !== 'loadFailed';
}

/**
 * The wide layout's buttons. Both handlers start their tracking event without waiting for it, so
 * leaving or saving is not delayed. "Cancel" pops the page without touching the bloc, so changed
 * ticks are not sent.
 */
export function ManageConsentActionButtons({ bloc }: { readonly bloc: ManageConsentFormBloc }): ReactNode {
  const texts = useAccountLocalizations();
  const theme = useTheme();
  const mixPanel = useService('IMixPanelRepository');
  const popPage = usePopPage();
  const canUpdate = useCanUpdate(bloc);
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', flexWrap: 'wrap', gap: '16px' }}>
      <Button
        variant="contained"
        sx={{ ...ButtonStyles.secondaryButton(theme), width: 300, maxWidth: '100%' }}
        onClick={() => {
          void mixPanel.trackEvent(MixPanelEvents.ManageConsentorAccessCanceled);
          popPage();
        }}
      >
        {texts.consent_cancel}
      </Button>
      <Button
        variant="contained"
        disabled={!canUpdate}
        data-testid="manage-consent-update"
        sx={{ ...ButtonStyles.primaryButton(theme), width: 300, maxWidth: '100%' }}
        onClick={() => {
          void mixPanel.trackEvent(MixPanelEvents.ManageConsentorAccessUpdated);
          void bloc.submit();
        }}
      >
        {texts.consent_update}
      </Button>
    </Box>
  );
}

export function ConsentLastUpdated({ lastUpdated }: { readonly lastUpdated: string | undefined }): ReactNode {
  const theme = useTheme();
  // An empty string counts as no date, as in a reply for a user without saved consents. Any other
  // text is shown as received, without reformatting.
  if (lastUpdated === undefined || lastUpdated === '') return null;
  return (
    <Typography variant="bodySmall" component="p" sx={{ m: 0, textAlign: 'right', color: outlineColorOf(theme) }}>
      {ConsentTexts.lastUpdated + lastUpdated}
    </Typography>
  );
}
