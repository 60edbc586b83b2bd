import type { ReactNode } from 'react';
import { planConfigTypeDisplayValue } from '../../../domain/enums';
import type { PaymentCard, PaymentCardRequestInfo, PolicyWithBenefitsSummary } from '../../../domain/models';
import type { CoverageLocalizations } from '../../../l10n/coverage/coverage-localizations';
import { CustomCard } from '../../widgets/custom-card';
import type { HeadingLevel } from '../insurance-benefits/heading';
import { InsuranceInfoComponent } from '../insurance-benefits/insurance-info-component';
import { IdCardContent } from './id-card-content';
import { PaymentCardContent, PaymentCardRequestDetails } from './payment-card-content';

/** The two sections of the wallet. */
export const WalletView = { idCards: 'idCards', paymentCards: 'paymentCards' } as const;
export type WalletView = (typeof WalletView)[keyof typeof WalletView];

/** The route's `type`; anything else counts as ID cards. */
export function walletViewOf(type: string | undefined): WalletView {
  return type === WalletView.paymentCards ? WalletView.paymentCards : WalletView.idCards;
}

/** The route's `id` as an integer; absent or not a number counts as 0. */
export function walletRouteId(id: string | undefined): number {
  if (id === undefined || !/^-?\d+$/.test(id)) return 0;
  return Number(id);
}

export const walletLocation = (id: number, view: WalletView): string => `/wallet/${id}/${view}`;

/** One card of the wallet. */
export interface IWalletCardItem {
  /** "id_card_" or "payment_card_" and the card's number. */
  readonly id: string;
  readonly title: string;
  readonly content: ReactNode;
  /** What the detail page shows under the face, headed at the given level. */
  readonly details: (level: HeadingLevel) => ReactNode;
}

export const isIdCardItem = (item: IWalletCardItem): boolean => item.id.split('_')[0] === 'id';

/** The integer of the id's third segment. */
export const cardNumberOf = (item: IWalletCardItem): number => walletRouteId(item.id.split('_')[2]);

export const viewOfItem = (item: IWalletCardItem): WalletView => (isIdCardItem(item) ? WalletView.idCards : WalletView.paymentCards);

/** Whether the card is the one the route names: the same kind and number. */
export function matchesRoute(item: IWalletCardItem, type: string | undefined, id: number): boolean {
  return viewOfItem(item) === type && cardNumberOf(item) === id;
}

export function idWalletCardItem(policyWithBenefits: PolicyWithBenefitsSummary, texts: CoverageLocalizations): IWalletCardItem {
  const { policy } = policyWithBenefits;
  return {
    id: `id_card_${policy.id}`,
    title: texts.wallet_idCardTitle(planConfigTypeDisplayValue[policy.plan.type]),
    content: <IdCardContent policy={policy} />,
    details: (level) => (
      <CustomCard padding="20px" margin="0 0 20px 0">
        <InsuranceInfoComponent policyWithBenefits={policyWithBenefits} showMemberDetails level={level} />
      </CustomCard>
    ),
  };
}

export function paymentWalletCardItem(info: PaymentCardRequestInfo, card: PaymentCard, brandLogoUri: string): IWalletCardItem {
  return {
    id: `payment_card_${info.id}`,
    title: info.providerName,
    content: <PaymentCardContent brandLogoUri={brandLogoUri} info={info} card={card} />,
    details: () => (
      <CustomCard padding="20px" margin="0 0 20px 0">
        <PaymentCardRequestDetails requestId={info.id} />
      </CustomCard>
    ),
  };
}
