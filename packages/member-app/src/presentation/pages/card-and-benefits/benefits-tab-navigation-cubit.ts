import { Cubit } from '@ostrell/common';
import type { UserConfigState } from '../../../domain/blocs/user-config/user-config-state';
import {
  FeatureModuleConfigType,
  HarlowBenefitType,
  harlowBenefitTypeValues,
  isModuleConfigIncludedInHarlowConfig,
  PlanConfigType,
} from '../../../domain/enums';

/** One tab of the card-and-benefits page; `id` is the policy's for medical, dental and vision tabs, else 0. */
export interface HarlowBenefit {
  readonly view: HarlowBenefitType;
  readonly id: number;
}

export function createHarlowBenefit(view: HarlowBenefitType, id = 0): HarlowBenefit {
  return Object.freeze({ view, id });
}

export type BenefitsTabNavigationState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loaded'; readonly tabItems: readonly HarlowBenefit[] };

export const BenefitsTabNavigationState = Object.freeze({
  initial: Object.freeze({ kind: 'initial' }) as BenefitsTabNavigationState,
  loaded(tabItems: readonly HarlowBenefit[]): BenefitsTabNavigationState {
    return Object.freeze({ kind: 'loaded', tabItems: Object.freeze([...tabItems]) });
  },
});

const policyTabs: Partial<Record<PlanConfigType, HarlowBenefitType>> = {
  [PlanConfigType.medical]: HarlowBenefitType.med,
  [PlanConfigType.vision]: HarlowBenefitType.vis,
  [PlanConfigType.dental]: HarlowBenefitType.den,
};

/** The tabs that the member's configuration offers, in tab order. */
export function harlowBenefitTabs(userConfigState: UserConfigState): HarlowBenefit[] {
  const userConfig = userConfigState.userConfig;
  const on = (type: FeatureModuleConfigType): boolean => isModuleConfigIncludedInHarlowConfig(userConfig, type);
  const tabs: HarlowBenefit[] = [];
  if (on(FeatureModuleConfigType.HarlowCoverage)) tabs.push(createHarlowBenefit(HarlowBenefitType.coverage));
  for (const policy of userConfig?.coverageConfig?.policies ?? []) {
    const view = policyTabs[policy.plan.type];
    if (view !== undefined) tabs.push(createHarlowBenefit(view, policy.id));
  }
  if (on(FeatureModuleConfigType.HarlowFlex)) tabs.push(createHarlowBenefit(HarlowBenefitType.flex));
  if (on(FeatureModuleConfigType.Tendra)) tabs.push(createHarlowBenefit(HarlowBenefitType.tendra));
  if (on(FeatureModuleConfigType.IncludedHealthSimplify)) tabs.push(createHarlowBenefit(HarlowBenefitType.includedHealth));
  return tabs;
}

/**
 * The type named exactly by the view text when a tab has it, else the first tab's type.
 * The tab list must not be empty.
 */
export function currentBenefitType(tabItems: readonly HarlowBenefit[], viewText: string | undefined): HarlowBenefitType {
  const first = tabItems[0];
  if (first === undefined) throw new RangeError('No tab to choose from.');
  const named = harlowBenefitTypeValues.find((member) => member === viewText);
  return named !== undefined && tabItems.some((tab) => tab.view === named) ? named : first.view;
}

export const cardAndBenefitsLocation = (tab: HarlowBenefit): string => `/card-and-benefits/${tab.id}?view=${tab.view}`;

/** The page's tab list, built once from the configuration it was created with. */
export class BenefitsTabNavigationCubit extends Cubit<BenefitsTabNavigationState> {
  constructor(readonly userConfigState: UserConfigState) {
    super(BenefitsTabNavigationState.initial);
    this.getTabItems();
  }

  getTabItems(): void {
    const tabs = harlowBenefitTabs(this.userConfigState);
    if (tabs.length > 0) this.emit(BenefitsTabNavigationState.loaded(tabs));
  }
}
