import { createContext, useContext } from 'react';
import type { IIdCardImagesRepository } from '../../../domain/irepositories';
import type { BenefitsTabNavigationCubit } from './benefits-tab-navigation-cubit';
import type { IdCardImagesCubit } from './id-card-images-cubit';

/** What the card-and-benefits page holds for its views, for as long as it lives. */
export interface CardAndBenefitsScope {
  readonly idCardImagesRepository: IIdCardImagesRepository;
  readonly tabNavigationCubit: BenefitsTabNavigationCubit;
  readonly idCardImagesCubit: IdCardImagesCubit;
  /** The query value of "view"; absent when the location has none. */
  readonly viewText: string | undefined;
  /** The path's id as a whole number. */
  readonly id: number;
  /** Scrolls the page's body back to its top. */
  readonly scrollToTop: () => void;
}

export const CardAndBenefitsScopeContext = createContext<CardAndBenefitsScope | undefined>(undefined);

export function useCardAndBenefitsScope(): CardAndBenefitsScope {
  const scope = useContext(CardAndBenefitsScopeContext);
  if (scope === undefined) throw new Error('Only inside the card-and-benefits page');
  return scope;
}
