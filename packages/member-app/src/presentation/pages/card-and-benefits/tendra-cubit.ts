/*
 * Works out which Tendra service cards a member's group offers and holds that list as cubit state.
 * The card names, sort order and mailbox links are frozen tables over the same five keys, so a new
 * service needs an entry in each. TendraCubit reads the group's settings while it is constructed,
 * keeps the cards whose flag is on, sorts them and emits a loaded state that also carries the
 * precertification phone.
 */
import { Cubit, PageStateStatus, type StateSource } from '@ostrell/common';
import type { UserConfigState } from '../../../domain/blocs/user-config/user-config-state';
import { harlowLinks } from './harlow-links';

/** The Tendra programme's services, in their sort order. */
export const HarlowTendraCardEnum = {
  caseManagement: 'caseManagement',
  oncology: 'oncology',
  diabetes: 'diabetes',
  behavioralHealth: 'behavioralHealth',
  wellnessLifestyle: 'wellnessLifestyle',
} as const;
export type HarlowTendraCardEnum = (typeof HarlowTendraCardEnum)[keyof typeof HarlowTendraCardEnum];

/**
 * The compiler does not notice a card left out here, whereas the two Record tables below fail to
 * compile unless they cover each card.
 */
export const harlowTendraCardValues: readonly HarlowTendraCardEnum[] = Object.freeze([
  HarlowTendraCardEnum.caseManagement,
  HarlowTendraCardEnum.oncology,
  HarlowTendraCardEnum.diabetes,
  HarlowTendraCardEnum.behavioralHealth,
  HarlowTendraCardEnum.wellnessLifestyle,
]);

export const tendraCardSortOrder: Readonly<Record<HarlowTendraCardEnum, number>> = Object.freeze({
  caseManagement: 1,
  oncology: 2,
  diabetes: 3,
  behavioralHealth: 4,
  wellnessLifestyle: 5,
});

/** The card's mailbox; the case-management card calls the precertification line instead. */
export const tendraCardLink: Readonly<Record<HarlowTendraCardEnum, string>> = Object.freeze({
  caseManagement: '',
  oncology: harlowLinks.tendraOncologyMailbox,
  diabetes: harlowLinks.tendraGeneralMailbox,
  behavioralHealth: harlowLinks.tendraGeneralMailbox,
  wellnessLifestyle: harlowLinks.tendraGeneralMailbox,
});

export interface TendraState {
  readonly status: PageStateStatus;
  readonly cardsAvailable: readonly HarlowTendraCardEnum[];
  readonly precertPhone?: string;
}

/**
 * Until settings have been read this state stands, and it lists all five cards.
 */
export const initialTendraState: TendraState = Object.freeze({
  status: PageStateStatus.initial,
  cardsAvailable: harlowTendraCardValues,
  precertPhone: undefined,
});

/** The Tendra cards that the group's settings offer. */
export class TendraCubit extends Cubit<TendraState> {
  constructor(readonly userConfigCubit: StateSource<UserConfigState>) {
    super(initialTendraState);
    // TypeScript assigns the constructor's userConfigCubit property right after super returns, so
    // init can already read it here.
    this.init();
  }

  init(): void {
    const settings = this.userConfigCubit.state.getHarlowTendraSettings;
    // Without Tendra settings nothing is emitted, so the status stays initial.
    if (settings === undefined) return;
    const offered: [HarlowTendraCardEnum, boolean][] = [
      [HarlowTendraCardEnum.caseManagement, settings.hasCaseMgmt && settings.precertPhone !== ''],
      [HarlowTendraCardEnum.oncology, settings.hasOncology],
      [HarlowTendraCardEnum.diabetes, settings.hasDiabetesMgmt],
      [HarlowTendraCardEnum.behavioralHealth, settings.hasBehavioralHealth],
      [HarlowTendraCardEnum.wellnessLifestyle, settings.hasWellnessSupport],
    ];
    // The filter makes a new array, so sorting and freezing it touch no shared list. With oncology
    // and wellnessLifestyle on, 2 - 5 is negative and oncology comes first.
    const cards = offered
      .filter(([, on]) => on)
      .map(([card]) => card)
      .sort((a, b) => tendraCardSortOrder[a] - tendraCardSortOrder[b]);
    this.emit(Object.freeze({ status: PageStateStatus.loaded, cardsAvailable: Object.freeze(cards), precertPhone: settings.precertPhone }));
  }
}
