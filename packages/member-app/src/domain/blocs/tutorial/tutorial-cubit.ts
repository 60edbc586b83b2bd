/*
 * Decides whether a member sees the introductory pages and tracks which page is open. The stored
 * flag is read once a signed-in state and a loaded configuration are both present; the state then
 * becomes `seen`, or `notSeen` with pages built from the group's modules. Swiping emits a new
 * `notSeen` with another index, and completing writes the flag before it emits `seen`. States and
 * their page lists are frozen, so each change is a new object.
 */
import { Cubit, type StateSource } from '@ostrell/common';
import { FeatureModuleConfigType } from '../../enums';
import type { ITempStorageRepository } from '../../irepositories';
import type { FeatureModuleConfig } from '../../models';
import type { AuthenticationState } from '../authentication/authentication-state';
import type { UserConfigState } from '../user-config/user-config-state';
import { StorageKeys } from '../../storage-keys';

/** The device's flag of the first-visit tutorial; only "true" counts as seen. */
export const seenTutorialKey = StorageKeys.seenTutorial;

/** One page of the first-visit tutorial. */
export interface TutorialContent {
  readonly image: string;
  readonly title: string;
  readonly description: string;
}

/**
 * Copies the three fields into a new object, so later changes to the argument do not reach the
 * frozen page.
 */
export function createTutorialContent(fields: TutorialContent): TutorialContent {
  return Object.freeze({ image: fields.image, title: fields.title, description: fields.description });
}

export type TutorialState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'notSeen'; readonly index: number; readonly content: readonly TutorialContent[] }
  | { readonly kind: 'seen' };

/**
 * Shares its name with the type above: TypeScript keeps types and values apart, so one import
 * serves for both. `initial` and `seen` carry no data and can be single shared objects.
 */
export const TutorialState = Object.freeze({
  initial: Object.freeze({ kind: 'initial' }) as TutorialState,
  seen: Object.freeze({ kind: 'seen' }) as TutorialState,
  notSeen(index: number, content: readonly TutorialContent[]): TutorialState {
    // Copies the list before freezing it, because freezing the argument itself would make the
    // caller's own array read-only.
    return Object.freeze({ kind: 'notSeen', index, content: Object.freeze([...content]) });
  },
});

const page = (image: string, title: string, description: string): TutorialContent =>
  createTutorialContent({ image: `assets/images/${image}`, title, description });

const welcomePage = page(
  'doctors_tutorial.png',
  'Welcome!',
  "We're here to support you in your quest for better health. Swipe to learn how.",
);
const walletTitle = 'Digital Wallet';
const walletImage = 'wallet.png';
const cardsAndIdCards = 'View pre-paid payment cards and digital ID cards on your phone.';

/** The tutorial's pages for the group's modules, in the modules' order; English in every language. */
export function tutorialPagesFor(modules: readonly FeatureModuleConfig[]): TutorialContent[] {
  // Searches the whole list, not just the modules already passed, so the wallet text comes out the
  // same whichever of its two modules stands first.
  const has = (type: FeatureModuleConfigType): boolean => modules.some((module) => module.type === type);
  const pages = [welcomePage];
  // SPC and IdCards share one wallet page, placed where the first of them stands. [SPC, Claims,
  // IdCards] gives the welcome page, the wallet page with the text for both, then View Claims;
  // IdCards adds nothing more. Other types have no such guard, so two Claims modules give two
  // pages.
  let walletAdded = false;
  for (const module of modules) {
    switch (module.type) {
      case FeatureModuleConfigType.ProviderSearch:
        pages.push(page('provider_search.png', 'Provider Search', 'Search for Providers near you with an interactive map.'));
        // The `kind` check narrows the settings union so that the switch can be read. One module
        // can thus add two pages.
        if (module.settings.kind === 'ProviderSearchSetting' && module.settings.enableProcedureSearch === true) {
          pages.push(
            page('procedure_search.png', 'Procedure Search', 'Shop for discounted procedures and labs from top ranked providers.'),
          );
        }
        break;
      case FeatureModuleConfigType.SPC:
        if (!walletAdded) {
          walletAdded = true;
          const text = has(FeatureModuleConfigType.IdCards) ? cardsAndIdCards : 'View pre-paid payment cards on your phone.';
          pages.push(page(walletImage, walletTitle, text));
        }
        break;
      case FeatureModuleConfigType.IdCards:
        if (!walletAdded) {
          walletAdded = true;
          const text = has(FeatureModuleConfigType.SPC) ? cardsAndIdCards : 'View digital ID cards on your phone.';
          pages.push(page(walletImage, walletTitle, text));
        }
        break;
      case FeatureModuleConfigType.Claims:
        pages.push(
          page(
            'view_claims.png',
            'View Claims',
            has(FeatureModuleConfigType.Brisko)
              ? 'You’ll be notified when new claims are processed and can pay your provider directly in the app.'
              : "You'll be notified when new claims are processed.",
          ),
        );
        break;
      case FeatureModuleConfigType.BalanceBill:
        pages.push(
          page('submit_balance_bills.png', 'Submit Balance Bills', 'Submit bills from your providers for further negotiated discounts.'),
        );
        break;
      case FeatureModuleConfigType.SuperBill:
        pages.push(page('submit_claims.png', 'Submit Claims', 'Submit claims for reimbursement that you paid out of pocket.'));
        break;
      case FeatureModuleConfigType.Messages:
        pages.push(page('view_messages.png', 'View Messages', 'View information and alerts from your health care team.'));
        break;
      // Module types without a page are skipped; a list of nothing else yields the welcome page
      // alone.
      default:
        break;
    }
  }
  return pages;
}

/**
 * The first-visit tutorial: shown once per device, with a page per known feature module. A flag
 * that cannot be read counts as not seen.
 */
export class TutorialCubit extends Cubit<TutorialState> {
  constructor(
    readonly authenticationBloc: StateSource<AuthenticationState>,
    readonly tempStorageRepository: ITempStorageRepository,
    readonly userConfigCubit: StateSource<UserConfigState>,
  ) {
    super(TutorialState.initial);
    this.listenTo(authenticationBloc, (state) => void this.handleAuthStateChange(state));
    // The callback receives a configuration state, so the sign-in state is taken from the bloc as
    // it is at that moment.
    this.listenTo(userConfigCubit, () => void this.handleAuthStateChange(authenticationBloc.state));
    // Covers a member who is already signed in with a configuration when the cubit is created.
    void this.handleAuthStateChange(authenticationBloc.state);
  }

  async handleAuthStateChange(authenticationState: AuthenticationState): Promise<void> {
    // The two sources can become ready in either order. The call made by the first one stops here,
    // and the call made by the second passes.
    if (this.userConfigCubit.state.userConfig === undefined || authenticationState.kind !== 'Authenticated') return;
    if (await this.#wasSeen()) {
      this.emit(TutorialState.seen);
      return;
    }
    // Read after the await, so the pages follow the configuration in force now. Without coverage
    // there is no list, and the state stays as it was; an empty list still gives the welcome page.
    const modules = this.userConfigCubit.state.maybeFeatureModules;
    if (modules === undefined) return;
    this.emit(TutorialState.notSeen(0, tutorialPagesFor(modules)));
  }

  onPageChanged(index: number): void {
    const state = this.state;
    // A page change outside `notSeen` is ignored. The index is stored as given, without a range
    // check against `content`.
    if (state.kind === 'notSeen') this.emit(TutorialState.notSeen(index, state.content));
  }

  /** Ends the tutorial; when the flag cannot be written it ends for this session only. */
  async complete(): Promise<void> {
    try {
      // A failed write is logged and falls through to the `seen` below, so a storage error cannot
      // keep the member on the tutorial.
      await this.tempStorageRepository.saveItem(seenTutorialKey, 'true');
    } catch (error) {
      console.error(error);
    }
    this.emit(TutorialState.seen);
  }

  async #wasSeen(): Promise<boolean> {
    try {
      return (await this.tempStorageRepository.getItem(seenTutorialKey)) === 'true';
    } catch (error) {
      console.error(error);
      return false;
    }
  }
}
