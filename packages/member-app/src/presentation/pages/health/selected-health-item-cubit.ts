import { createHolderContext, Cubit } from '@ostrell/common';

/** The hub item shown in the details: its module's position and its id. */
export interface SelectedHealthItemState {
  readonly moduleType: number;
  readonly id?: number;
}

/** The page's chosen hub item, which the wide lists highlight. */
export class SelectedHealthItemCubit extends Cubit<SelectedHealthItemState> {
  constructor(initial: SelectedHealthItemState = { moduleType: 0 }) {
    super(Object.freeze({ ...initial }));
  }

  select(moduleType: number, id?: number): void {
    this.emit(Object.freeze(id === undefined ? { moduleType } : { moduleType, id }));
  }
}

export const [SelectedHealthItemCubitProvider, useSelectedHealthItemCubit] = createHolderContext<SelectedHealthItemCubit>('SelectedHealthItemCubit');
