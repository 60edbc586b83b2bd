/*
 * Renders the plan side of one policy, from the plan name down to where claims are sent.
 * InsuranceInfoComponent lays out the sections and leaves out those without data, passing the
 * policy on to the dependents and claims widgets. Its showMemberDetails flag picks between a
 * personal form, with member data and the plan's own documents, and a general form that lists
 * documents from the app-wide holder. Networks arrive separately through usePlanNetworks, so that
 * section can appear after the rest. The widgets here fetch nothing directly; they render props
 * and holder state.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useDimensions, useHolderState } from '@ostrell/common';
import { useHarlowDocumentsCubit } from '../../../app/app-holders';
import { formatPhoneNumber } from '../../../core/helpers';
import { planConfigTypeValues, TerminologyConfigType } from '../../../domain/enums';
import type { Policy, PolicyWithBenefitsSummary } from '../../../domain/models';
import { useCoverageLocalizations } from '../../../l10n/coverage/coverage-localizations';
import { LoadingShimmer } from '../../widgets/loading-shimmer';
import { SanitizedHtml } from '../../widgets/sanitized-html';
import { effectiveRange, longDate } from '../wallet/coverage-dates';
import { SharingIdCardButton } from '../wallet/id-card-content';
import { useTerm } from '../../widgets/use-term';
import { Heading, nextLevel, type HeadingLevel } from './heading';
import { usePlanNetworks } from './plan-networks';
import { PatientInfoComponent, PatientInfoComponentWithIcon, ProviderDocumentWidget, ProviderNetworkList } from './provider-network-list';

/**
 * Treats an empty string like a missing one. Being a type guard, it also narrows the optional plan
 * fields to string, which the document and HTML widgets are given.
 */
const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/**
 * Rows are 10 pixels apart and columns 16. With the 150-wide info items, three fit in the 500
 * limit (3 * 150 + 2 * 16 = 482) and a fourth wraps.
 */
const infoGroup = { display: 'flex', flexWrap: 'wrap', gap: '10px 16px', maxWidth: 500 } as const;

export interface InsuranceInfoComponentProps {
  readonly policyWithBenefits: PolicyWithBenefitsSummary;
  /**
   * When true, adds the share button, the plan's own documents, the prefix note and the member
   * section with its dependents. When false, the shared benefit document list takes the place of
   * the plan's documents. Networks, prescriptions, claims and the suffix note don't depend on it.
   */
  readonly showMemberDetails: boolean;
  /** The level of the plan name's heading; sections are one below. */
  readonly level: HeadingLevel;
}

/** One policy's plan information: plan, documents, notes, member and dependents, networks, prescriptions and claims address. */
export function InsuranceInfoComponent({ policyWithBenefits, showMemberDetails, level }: InsuranceInfoComponentProps): ReactNode {
  const texts = useCoverageLocalizations();
  const { policy } = policyWithBenefits;
  const { plan } = policy;
  // Undefined until networks for this plan are available. The section is skipped both then and
  // when the list is empty, so no bare heading appears.
  const networks = usePlanNetworks(policyWithBenefits);
  // These two labels are looked up by terminology type, unlike the neighbouring labels, which come
  // straight from the coverage texts. The dependents list uses the same terms, so both places name
  // the numbers alike.
  const groupTerm = useTerm(TerminologyConfigType.GroupNumber);
  const memberTerm = useTerm(TerminologyConfigType.MemberNumber);
  // Shared by the section headings below, so they stay in step with whatever level the caller
  // gives the plan name.
  const section = nextLevel(level);
  // Drops blank values, so a plan with just an Rx BIN yields a single entry and a plan with none
  // of the three renders no group. The titles also serve as React keys and must stay distinct.
  const rxEntries = (
    [
      ['Rx PCN', plan.rxPcn],
      ['Rx BIN', plan.rxBin],
      ['Rx Group', plan.rxGroup],
    ] as const
  ).filter(([, value]) => value !== '');
  // The plan type's text is selected by the type's position in planConfigTypeValues, passed as a
  // string: the first type gives "0". Reordering that array therefore changes which text is shown.
  // When the plan hides policy identifiers, the group, member and person numbers disappear, while
  // relationship, date of birth and sex remain. Missing optional values are shown as blanks under
  // their titles rather than dropped. Both notes hold HTML and go through SanitizedHtml, the
  // prefix note with member details only.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }} data-testid="insurance-info-component">
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px' }}>
        <Heading level={level}>{plan.name}</Heading>
        {showMemberDetails ? <SharingIdCardButton policy={policy} /> : null}
      </Box>
      <Typography component="p" sx={{ m: 0 }}>
        {texts.insuranceInfo_planTypeName(String(planConfigTypeValues.indexOf(plan.type)))}
      </Typography>
      {showMemberDetails ? (
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          {present(plan.sbcUri) ? <ProviderDocumentWidget name={texts.insuranceInfo_sbc} documentUrl={plan.sbcUri} /> : null}
          {present(plan.spdUri) ? <ProviderDocumentWidget name={texts.insuranceInfo_spd} documentUrl={plan.spdUri} /> : null}
        </Box>
      ) : (
        <BenefitDocumentListWidget usePlaceholders />
      )}
      {showMemberDetails && present(plan.prefixNote) ? <SanitizedHtml html={plan.prefixNote} testId="id-card-details-prefix-notes" /> : null}
      {showMemberDetails ? (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
          <Heading level={section}>{texts.insuranceInfo_member}</Heading>
          <Typography component="p" sx={{ m: 0 }}>
            {`${texts.insuranceInfo_effective}  ${effectiveRange(policy.effectiveFrom, policy.effectiveTo, texts)}`}
          </Typography>
          <Typography component="p" sx={{ m: 0, color: 'primary.main' }}>
            {policy.memberName.toFullName()}
          </Typography>
          <Box sx={infoGroup}>
            {plan.hidePolicyIdentifiers ? null : (
              <>
                <PatientInfoComponent title={groupTerm} value={plan.groupNumber} />
                <PatientInfoComponent title={memberTerm} value={policy.memberNumber ?? ''} />
                <PatientInfoComponent title={texts.insuranceInfo_person} value={policy.personNumber ?? ''} />
              </>
            )}
            <PatientInfoComponent title={texts.insuranceInfo_relationship} value={texts.relationship_code(policy.relationship)} />
            <PatientInfoComponent title={texts.insuranceInfo_dateOfBirth} value={longDate(policy.dateOfBirth, texts)} />
            <PatientInfoComponent title={texts.insuranceInfo_sex} value={policy.gender ?? ''} />
          </Box>
          {policy.dependents !== undefined && policy.dependents.length > 0 ? (
            <>
              <Heading level={section}>{texts.insuranceInfo_dependents}</Heading>
              <DependentsListWidget policyWithBenefits={policyWithBenefits} />
            </>
          ) : null}
        </Box>
      ) : null}
      {networks !== undefined && networks.distinctPlanNetworks.length > 0 ? (
        <ProviderNetworkList networks={networks.distinctPlanNetworks} level={section} />
      ) : null}
      {plan.rxPcn !== '' && plan.rxBin !== '' && plan.rxGroup !== '' ? <Heading level={section}>{texts.insuranceInfo_prescriptionBenefits}</Heading> : null}
      {rxEntries.length > 0 ? (
        <Box sx={infoGroup}>
          {rxEntries.map(([title, value]) => (
            <PatientInfoComponent key={title} title={title} value={value} />
          ))}
        </Box>
      ) : null}
      <Heading level={section}>{texts.insuranceInfo_claimsSubmission}</Heading>
      <ClaimSubmissionWidget policy={policy} />
      {present(plan.suffixNote) ? (
        <Box>
          <Heading level={section}>{texts.notes(2)}</Heading>
          <SanitizedHtml html={plan.suffixNote} testId="id-card-details-suffix-notes-section" />
        </Box>
      ) : null}
    </Box>
  );
}

/** The policy's dependents, each with the identifiers of their first policy. */
export function DependentsListWidget({ policyWithBenefits }: { readonly policyWithBenefits: PolicyWithBenefitsSummary }): ReactNode {
  const texts = useCoverageLocalizations();
  const groupTerm = useTerm(TerminologyConfigType.GroupNumber);
  const memberTerm = useTerm(TerminologyConfigType.MemberNumber);
  const { policy } = policyWithBenefits;
  // Read from the member's own plan and applied to every dependent; the plans inside the
  // dependents' policies aren't consulted for it.
  const hide = policy.plan.hidePolicyIdentifiers;
  // Name, relationship and date of birth come from the dependent record, while the numbers and sex
  // come from the dependent's first policy. The test ids count from 0 in list order, but the React
  // key is the dependent's id, which has to be unique in the list.
  return (
    <Box component="ul" sx={{ listStyle: 'none', p: 0, m: 0, display: 'flex', flexDirection: 'column', gap: '30px' }}>
      {(policy.dependents ?? []).map((dependent, index) => {
        // Undefined for a dependent without policies, which is why the reads below use "?." and
        // fall back to an empty string. Such a dependent is still listed, with blank values.
        // Policies after the first are ignored.
        const first = dependent.policies[0];
        return (
          <Box component="li" key={dependent.id}>
            <Typography component="p" sx={{ m: 0, color: 'primary.main' }}>
              {`${dependent.firstName ?? ''} ${dependent.lastName ?? ''}`}
            </Typography>
            <Box sx={infoGroup}>
              {hide ? null : (
                <>
                  <PatientInfoComponent title={groupTerm} value={first?.plan.groupNumber ?? ''} />
                  <PatientInfoComponent title={memberTerm} value={first?.memberNumber ?? ''} />
                  <PatientInfoComponent title={texts.insuranceInfo_person} value={first?.personNumber ?? ''} testId={`dependent-person-number-${index}`} />
                </>
              )}
              <PatientInfoComponent
                title={texts.insuranceInfo_relationship}
                value={texts.relationship_code(dependent.relationship)}
                testId={`dependent-relationship-${index}`}
              />
              <PatientInfoComponent title={texts.insuranceInfo_dateOfBirth} value={longDate(dependent.dateOfBirth, texts)} />
              <PatientInfoComponent title={texts.insuranceInfo_sex} value={first?.gender ?? ''} />
            </Box>
          </Box>
        );
      })}
    </Box>
  );
}

/** Where to mail claims, the EDI payer id and the support numbers. */
export function ClaimSubmissionWidget({ policy }: { readonly policy: Policy }): ReactNode {
  const texts = useCoverageLocalizations();
  const claimsTerm = useTerm(TerminologyConfigType.Claims);
  const { plan } = policy;
  // May be undefined. A non-breaking space then stands in for the address, so the column keeps a
  // line of text height under its title.
  const address = plan.claimSubmittalAddress;
  // The support numbers are dropped when empty, whereas the EDI payer id keeps its title even if
  // its value is blank. Phone numbers are formatted before they are passed on, and the receiving
  // widget uses that same formatted text both as its label and in the "tel:" address.
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '16px' }} data-testid="claim-submission-widget">
      <Box sx={{ width: 150 }}>
        <Typography component="p" sx={{ fontWeight: 700, m: 0 }}>{`Mail ${claimsTerm} To:`}</Typography>
        {address === undefined ? (
          <Typography component="p" sx={{ m: 0 }}>{'\u00a0'}</Typography>
        ) : (
          <>
            <Typography component="p" sx={{ m: 0 }}>{address.address1}</Typography>
            {address.address2Available ? <Typography component="p" sx={{ m: 0 }}>{address.address2}</Typography> : null}
            <Typography component="p" sx={{ m: 0 }}>{address.toCityStateZipFormat()}</Typography>
          </>
        )}
      </Box>
      <PatientInfoComponent title="EDI Payer ID" value={plan.ediPayerId} />
      {plan.memberSupportPhoneNumber !== '' ? (
        <PatientInfoComponentWithIcon title={texts.insuranceInfo_memberSupport} phoneNumber={formatPhoneNumber(plan.memberSupportPhoneNumber)} width={150} />
      ) : null}
      {plan.providerSupportPhoneNumber !== '' ? (
        <PatientInfoComponentWithIcon title={texts.insuranceInfo_providerSupport} phoneNumber={formatPhoneNumber(plan.providerSupportPhoneNumber)} width={150} />
      ) : null}
    </Box>
  );
}

/** The Harlow edition's benefit documents, from the app-wide documents holder. */
export function BenefitDocumentListWidget({ failureText, usePlaceholders }: { readonly failureText?: string; readonly usePlaceholders: boolean }): ReactNode {
  // The widget just follows the holder's state and never starts a load itself, so something else
  // in the app has to trigger it.
  const state = useHolderState(useHarlowDocumentsCubit());
  const { isMobile } = useDimensions();
  switch (state.kind) {
    // Treated as still loading: two shimmer bars where the caller wants placeholders for the
    // coming list, otherwise a small spinner. The bars get a fixed width of 250 except on mobile,
    // where none is passed.
    case 'initial':
      return usePlaceholders ? (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
          <LoadingShimmer height={20} width={isMobile ? undefined : 250} borderRadius={5} />
          <LoadingShimmer height={20} width={isMobile ? undefined : 250} borderRadius={5} />
        </Box>
      ) : (
        <CircularProgress size={20} thickness={2} />
      );
    case 'loaded':
      return (
        <Box sx={{ pt: '15px', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          {state.documents.map((document) => (
            <ProviderDocumentWidget key={document.id} name={document.displayName} documentUrl={document.uri} />
          ))}
        </Box>
      );
    // An empty result draws nothing at all, not even a message.
    case 'emptyData':
      return null;
    // A failure is visible only if the caller supplies a text. InsuranceInfoComponent supplies
    // none, so there the list simply vanishes.
    case 'failed':
      return failureText === undefined ? null : <Typography component="p">{failureText}</Typography>;
    // The assignment to never makes the compiler reject this switch when a new state kind is added
    // without a case. The throw covers a kind that turns up at run time regardless.
    default: {
      const unknown: never = state;
      throw new Error(`Unknown documents state ${String(unknown)}`);
    }
  }
}
