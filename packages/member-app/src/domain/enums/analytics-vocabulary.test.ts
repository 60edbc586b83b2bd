/*
 * Pins the literal texts of the analytics vocabularies and the mapping from a navigation title to
 * its event. A table of samples fixes individual texts, a second one fixes how many distinct texts
 * each vocabulary holds, and a third one runs titles through `getMixPanelNavigationEvent`,
 * including titles that fall back to the Home event.
 */
import { describe, expect, it } from 'vitest';
import { AnalyticsEventNames } from './analytics-event-names';
import { AnalyticsScreenNames } from './analytics-screen-names';
import { getMixPanelNavigationEvent, MixPanelEvents } from './mix-panel-events';

describe('analytics texts', () => {
  // The texts can't be derived from the member names: `TendraOpened` is sent as 'TendraOpened',
  // but `BenefitSummaryOpened` as 'benefitsummary_opened'. Tidying a text in the vocabulary
  // therefore fails here.
  it.each([
    [AnalyticsEventNames.TouchCareTransfer, 'touchcare_transer'],
    [AnalyticsEventNames.ExternalLinkOpened, 'external_link_open'],
    [AnalyticsEventNames.HarlowFlexOpened, 'HarlowFlexOpened'],
    [AnalyticsEventNames.TendraOpened, 'TendraOpened'],
    [AnalyticsEventNames.BenefitSummaryOpened, 'benefitsummary_opened'],
    [AnalyticsEventNames.Vendor1800MdOpened, '1800Md_opened'],
    [AnalyticsEventNames.XpHealthOpened, 'xpHealth_opened'],
    [AnalyticsEventNames.Login, 'login'],
    [AnalyticsEventNames.GroupId, 'group_id'],
    [AnalyticsScreenNames.Login, 'Login'],
    [AnalyticsScreenNames.ApsHba, 'Hba'],
    [AnalyticsScreenNames.FrmConcierge, 'FRM Concierge'],
    [AnalyticsScreenNames.IncludedHealthDoctorOnDemand, 'Included Health Doctor on Demand'],
    [MixPanelEvents.Login, 'Log in'],
    [MixPanelEvents.LogoutForced, 'Forced Log out'],
    [MixPanelEvents.ManageConsentorAccessUpdated, 'Manage Consent or Access Updated'],
    [MixPanelEvents.SubmitBalancedBillCanceled, 'Submit Balance Bill Canceled'],
    [MixPanelEvents.ClaimsListViewed, 'Claim List Viewed'],
    [MixPanelEvents.IdCardSelectedFromIdCardList, 'ID Card Selected From Id Card List'],
  ])('%s', (member, text) => {
    expect(member).toBe(text);
  });

  it.each([
    ['AnalyticsEventNames', 79, Object.values(AnalyticsEventNames)],
    ['AnalyticsScreenNames', 33, Object.values(AnalyticsScreenNames)],
    ['MixPanelEvents', 68, Object.values(MixPanelEvents)],
  ] as const)('%s has %i distinct texts', (_name, count, values) => {
    // The set drops repeats, so two members sharing one text lower the size just as a removed
    // member does. Adding an event means raising its number in the table.
    expect(new Set(values).size).toBe(count);
  });
});

describe('getMixPanelNavigationEvent', () => {
  // Titles match exactly, case and spaces included: 'Wallet' gives the Wallet event, while
  // 'wallet' and 'Wallet ' fall back to `HomeVisited`. The `%j` in the test name quotes the title,
  // which makes the trailing space visible.
  it.each([
    ['Home', MixPanelEvents.HomeVisited],
    ['Claims', MixPanelEvents.ClaimsVisited],
    ['ID Card', MixPanelEvents.IDCardVisited],
    ['Inbox', MixPanelEvents.InboxVisited],
    ['Find Care', MixPanelEvents.FindCareVisited],
    ['My Care', MixPanelEvents.MyCareVisited],
    ['Find Provider', MixPanelEvents.FindProviderVisited],
    ['Wallet', MixPanelEvents.WalletVisited],
    ['Provider Search', MixPanelEvents.ProviderSearchVisited],
    ['home', MixPanelEvents.HomeVisited],
    ['wallet', MixPanelEvents.HomeVisited],
    ['Wallet ', MixPanelEvents.HomeVisited],
    ['', MixPanelEvents.HomeVisited],
  ])('%j gives %s', (title, event) => {
    expect(getMixPanelNavigationEvent(title)).toBe(event);
  });
});
