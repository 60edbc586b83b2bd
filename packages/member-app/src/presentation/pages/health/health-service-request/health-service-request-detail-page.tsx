/*
 * Loads one health service request by id and lays it out as cards for subscriber, patient,
 * provider, procedure and, if there are any, questionnaire answers. The page component takes its
 * repositories from the services, lets useItemDetails drive the load and picks a spinner, an error
 * or the content from the resulting kind. The content components only display the loaded detail
 * and write nothing back. On mobile the page adds its own bar with a back button.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { colorSchemeOf, LoadingWidget, outlineColorOf, useDimensions } from '@ostrell/common';
import { useService } from '../../../../app/services-context';
import { MixPanelEvents, TerminologyConfigType } from '../../../../domain/enums';
import type { HealthServiceRequestDetail, HealthServiceRequestQuestionnaire } from '../../../../domain/models';
import { useHealthServiceRequestTexts } from '../../../../l10n/health-service-request';
import { BottomLabeledData } from '../../../widgets/bottom-labeled-data';
import { CustomCard } from '../../../widgets/custom-card';
import { ErrorMessage } from '../../../widgets/error-message';
import { SanitizedHtml } from '../../../widgets/sanitized-html';
import { TwoColumnRow } from '../../../widgets/two-column-row';
import { toCurrency } from '../../../../core/helpers/currency-helper';
import { useHealthNavigation } from '../health-navigation';
import { useTerm } from '../../../widgets/use-term';
import { HealthPageAppBar } from '../health-page-frame';
import { serviceDateText } from '../service-date-text';
import { useItemDetails } from '../use-item-details';

/**
 * Shared shell of the sections: the title is an h2 below the page's h1, and the children stand in
 * a column with 10px between them.
 */
function DetailCard({ title, children }: { readonly title: string; readonly children?: ReactNode }): ReactNode {
  return (
    <CustomCard padding="20px">
      <Typography variant="titleLarge" component="h2" sx={{ mb: '10px' }}>
        {title}
      </Typography>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>{children}</Box>
    </CustomCard>
  );
}

/**
 * Question text and answer are both treated as HTML and go through SanitizedHtml, while the title
 * is plain text that React escapes. A missing answer becomes an empty string, and the answer box
 * keeps its minimum height so that it remains visible.
 */
function QuestionnaireBox({ response }: { readonly response: HealthServiceRequestQuestionnaire }): ReactNode {
  const theme = useTheme();
  const scheme = colorSchemeOf(theme);
  // A scheme without a tertiary colour falls back to secondary. The text colour is computed from
  // the same choice, so the two expressions must change together to keep the contrast right.
  return (
    <Box sx={{ backgroundColor: scheme.tertiary ?? scheme.secondary, color: theme.palette.getContrastText(scheme.tertiary ?? scheme.secondary), borderRadius: '5px', p: '10px', m: '10px' }}>
      <Typography variant="titleMedium" component="h3">
        {response.questionTitle}
      </Typography>
      <SanitizedHtml html={response.questionHtml ?? ''} />
      <Box sx={{ border: `1px solid ${outlineColorOf(theme)}`, borderRadius: '10px', p: '8px', minHeight: 24, backgroundColor: scheme.surface, color: theme.palette.text.primary }}>
        <SanitizedHtml html={response.answer ?? ''} />
      </Box>
    </Box>
  );
}

function HealthServiceRequestDetailContent({ detail }: { readonly detail: HealthServiceRequestDetail }): ReactNode {
  const texts = useHealthServiceRequestTexts();
  // These two labels come from useTerm, not from the fixed texts, and the subscriber and patient
  // cards share them.
  const groupNumberTerm = useTerm(TerminologyConfigType.GroupNumber);
  const memberNumberTerm = useTerm(TerminologyConfigType.MemberNumber);
  // Missing optional values are passed on as empty strings, so their labelled entries are still
  // rendered. Only an undefined estimated cost counts as missing; a cost of 0 is still formatted
  // as currency. For the date of service, the raw string is shown when serviceDateText returns an
  // empty text.
  const { member, patient, provider, procedureInfo } = detail;
  // Missing responses count as none, and the questionnaire card is then left out altogether, not
  // shown with a bare title.
  const responses = detail.questionnaireResponses ?? [];
  // Joins only the parts that have text: "Mia" with no last name gives "Mia" without a trailing
  // space, and two missing parts give an empty string.
  const fullName = (first?: string, last?: string) => [first, last].filter((part) => part !== undefined && part !== '').join(' ');
  return (
    <Box data-testid="health-service-request-detail" sx={{ display: 'flex', flexDirection: 'column', overflowY: 'auto' }}>
      <DetailCard title={texts.hsr_subscriber}>
        <BottomLabeledData startAligned data={fullName(member.firstName, member.lastName)} label={texts.hsr_name} />
        <TwoColumnRow
          left={<BottomLabeledData startAligned data={member.groupNumber ?? ''} label={groupNumberTerm} />}
          right={<BottomLabeledData startAligned data={member.memberNumber ?? ''} label={memberNumberTerm} />}
        />
      </DetailCard>
      <DetailCard title={texts.hsr_patient}>
        <BottomLabeledData startAligned data={fullName(patient.firstName, patient.lastName)} label={texts.hsr_name} />
        <TwoColumnRow
          left={<BottomLabeledData startAligned data={patient.groupNumber} label={groupNumberTerm} />}
          right={<BottomLabeledData startAligned data={patient.memberNumber} label={memberNumberTerm} />}
        />
      </DetailCard>
      <DetailCard title={texts.hsr_provider}>
        <BottomLabeledData startAligned data={provider.name} label={texts.hsr_name} />
        <BottomLabeledData startAligned data={provider.address1} label={texts.hsr_address} />
        <TwoColumnRow
          left={<BottomLabeledData startAligned data={provider.npi ?? ''} label={texts.hsr_npi} />}
          right={<BottomLabeledData startAligned data={provider.tin ?? ''} label={texts.hsr_tin} />}
        />
      </DetailCard>
      <DetailCard title={texts.hsr_procedureInformation}>
        <BottomLabeledData startAligned data={procedureInfo.procedureInfo ?? ''} label={texts.hsr_procedure} />
        <BottomLabeledData
          startAligned
          data={procedureInfo.estimatedCost === undefined ? '' : toCurrency(procedureInfo.estimatedCost)}
          label={texts.hsr_estimatedCost}
        />
        <BottomLabeledData
          startAligned
          data={serviceDateText(procedureInfo.dateOfService, texts.localeName) || (procedureInfo.dateOfService ?? '')}
          label={texts.hsr_dateOfService}
        />
      </DetailCard>
      {responses.length === 0 ? null : (
        <DetailCard title={texts.hsr_questionnaire}>
          {responses.map((response) => (
            <QuestionnaireBox key={response.questionId} response={response} />
          ))}
        </DetailCard>
      )}
    </Box>
  );
}

export interface HealthServiceRequestDetailPageProps {
  /**
   * The route page has already parsed this from the path, so it is a whole number here.
   */
  readonly id: number;
}

/** One health service request in detail, loaded once per id; questionnaire HTML is sanitised before it is shown. */
export function HealthServiceRequestDetailPage({ id }: HealthServiceRequestDetailPageProps): ReactNode {
  const texts = useHealthServiceRequestTexts();
  const repository = useService('IHealthServiceRequestRepository');
  const mixPanel = useService('IMixPanelRepository');
  const navigation = useHealthNavigation();
  const { isMobile } = useDimensions();
  // Both callbacks use the id they are handed and do not capture the prop. The result of the
  // tracking call is discarded with void, so nothing here waits for it.
  const details = useItemDetails(
    id,
    (requestId) => repository.getHealthServiceRequestDetailById(requestId),
    (requestId) => void mixPanel.trackEvent(MixPanelEvents.HealthRequestDetailsViewed, { healthServiceRequestId: String(requestId) }),
  );
  // Whatever is neither loading nor failed is taken to be loaded and to carry an item; another
  // kind would need its own branch before the last one.
  const body =
    details.kind === 'loading' ? <LoadingWidget /> : details.kind === 'failed' ? <ErrorMessage /> : <HealthServiceRequestDetailContent detail={details.item} />;
  // Outside mobile there is no heading here; the route page adds a hidden one around this
  // component.
  if (!isMobile) return body;
  return (
    <Box data-testid="health-service-request-detail-page-mobile-layout" sx={{ display: 'flex', flexDirection: 'column' }}>
      <HealthPageAppBar title={texts.healthPages_details} fallbackTitle={texts.healthPages_details} onBack={navigation.pop} />
      {body}
    </Box>
  );
}
