/*
 * Draws one policy tab from two shared cubits, one for documents and one for policies, summaries
 * and HRA figures. On mount it requests the documents, loads the policies only if none are held
 * yet, and for the medical type then loads the HRA figures. What appears follows the benefits
 * cubit's status: an error with a retry button, a loading sign, or the plan's cards.
 */
import { useEffect } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { LoadingWidget, PageStateStatus, useDimensions, useHolderState } from '@ostrell/common';
import { useHarlowDocumentsCubit } from '../../../app/app-holders';
import { useInsuranceBenefitsCubit } from '../../../app/frame-holders';
import { HarlowBenefitType } from '../../../domain/enums';
import { useCardAndBenefitsTexts } from '../../../l10n/card-and-benefits';
import { CustomCard } from '../../widgets/custom-card';
import { BenefitsComponent, HraComponent } from '../insurance-benefits/benefits-component';
import { InsuranceInfoComponent } from '../insurance-benefits/insurance-info-component';

/** The accumulator width of the policy tabs. */
export const harlowAccumulatorWidthFor = (screenWidth: number): number => (screenWidth < 1068 ? 1000 : 450);

export interface HarlowPolicyBenefitsProps {
  readonly policyId: number;
  readonly personId: number;
  readonly type: HarlowBenefitType;
}

/** A medical, dental or vision tab: the plan's documents, its benefits and, for medical, the HRA. */
export function HarlowPolicyBenefits({ policyId, personId, type }: HarlowPolicyBenefitsProps): ReactNode {
  const documentsCubit = useHarlowDocumentsCubit();
  const benefitsCubit = useInsuranceBenefitsCubit();
  const state = useHolderState(benefitsCubit);
  // The screen width picks the accumulator width: 1067 gives 1000, while 1068 gives 450.
  const { width } = useDimensions();
  const texts = useCardAndBenefitsTexts();
  useEffect(() => {
    // Runs again when the tab's type or the person changes, since both decide which documents are
    // asked for.
    void documentsCubit.getDocuments(type, personId);
  }, [documentsCubit, type, personId]);
  useEffect(() => {
    // Belongs to this run of the effect only. Each run has its own flag, so a cleanup can't switch
    // off the run that follows it.
    let active = true;
    void (async () => {
      // The HRA figures go after the policies: a policies load clears them.
      if (benefitsCubit.state.policies.length === 0) await benefitsCubit.loadData();
      // The flag is read after the wait: if the tab was left or its type changed while the
      // policies loaded, the HRA request is dropped. The policies load itself isn't cancelled.
      if (active && type === HarlowBenefitType.med) await benefitsCubit.loadHraData();
    })();
    return () => {
      active = false;
    };
  }, [benefitsCubit, type]);
  // Must be tested before the loading check below, which would otherwise catch a failure too and
  // show the loading sign in place of the retry button.
  if (state.status === PageStateStatus.failedToLoad) {
    return (
      <Box role="alert" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '12px', py: '20px' }} data-testid="harlow-policy-benefits-failure">
        <Typography component="p" sx={{ m: 0, textAlign: 'center' }}>
          {texts.applicationErrorMessage}
        </Typography>
        <Button variant="outlined" onClick={() => void benefitsCubit.loadData()}>
          {texts.cardAndBenefits_retry}
        </Button>
      </Box>
    );
  }
  if (state.status !== PageStateStatus.loaded) return <LoadingWidget />;
  // Falls back to the first policy when no entry has the given id. With an empty list the result
  // is undefined and the plan card is left out.
  const shown = state.policies.find((entry) => entry.policy.id === policyId) ?? state.policies[0];
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }} data-testid="harlow-policy-benefits">
      {shown === undefined ? null : (
        <CustomCard padding="20px" margin="0">
          <InsuranceInfoComponent policyWithBenefits={shown} showMemberDetails={false} level={2} />
        </CustomCard>
      )}
      <BenefitsComponent
        policies={state.policies}
        policyId={policyId}
        accumulatorWidth={harlowAccumulatorWidthFor(width)}
        level={2}
        failed={state.summariesFailed}
        onRetry={() => benefitsCubit.loadData()}
      />
      {type === HarlowBenefitType.med && state.hraData !== undefined ? <HraComponent hraData={state.hraData} level={2} /> : null}
    </Box>
  );
}
