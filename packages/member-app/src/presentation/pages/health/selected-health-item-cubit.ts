import { createHolderContext, Cubit } from '@ostrell/common';
import { featureModuleConfigTypeValues, type FeatureModuleConfigType } from '../../../domain/enums';

/** The hub item shown in the details: its module's position and its id; neither at first. */
export interface SelectedHealthItemState {
  readonly moduleType?: number;
  readonly id?: number;
}

/** The page's chosen hub item, which the wide lists highlight. */
export class SelectedHealthItemCubit extends Cubit<SelectedHealthItemState> {
  constructor(initial: SelectedHealthItemState = {}) {
    super(Object.freeze({ ...initial }));
  }

  newItemSelected(id: number, type: FeatureModuleConfigType): void {
    this.select(featureModuleConfigTypeValues.indexOf(type), id);
  }

  select(moduleType: number, id?: number): void {
    this.emit(Object.freeze(id === undefined ? { moduleType } : { moduleType, id }));
  }
}

export const [SelectedHealthItemCubitProvider, useSelectedHealthItemCubit] = createHolderContext<SelectedHealthItemCubit>('SelectedHealthItemCubit');
