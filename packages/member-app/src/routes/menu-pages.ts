import { whenIdle } from '../core/helpers/idle-task';
import {
  AccountDialog,
  ActivityRoutePage,
  CardAndBenefitsPage,
  ClaimsPage,
  ContactInfoPage,
  HealthRoutePage,
  InsuranceBenefitsPage,
  MembersAdvocacyProgramPage,
  MessagePage,
  ProviderSearchPage,
  UserLocationPage,
  WalletPage,
} from './route-pages';

const signedInPages = () => import('./signed-in-page-loaders');
/** Code that a page loads on its first view or tap. */
const partOfPages = (load: (loaders: Awaited<ReturnType<typeof signedInPages>>) => Promise<unknown>) => ({
  preload: () => signedInPages().then((loaders) => load(loaders).then(() => undefined)),
});

/** The pages the frame's menus open and what they load on first use, most used first; the account pages share one chunk. */
const menuPages: readonly { readonly preload: () => Promise<void> }[] = [
  ActivityRoutePage,
  HealthRoutePage,
  ClaimsPage,
  partOfPages((loaders) => loaders.loadClaimDetailsPage()),
  WalletPage,
  MessagePage,
  partOfPages((loaders) => loaders.loadMessagePageViews()),
  partOfPages((loaders) => loaders.loadMessageEditor()),
  CardAndBenefitsPage,
  AccountDialog,
  InsuranceBenefitsPage,
  ProviderSearchPage,
  UserLocationPage,
  ContactInfoPage,
  MembersAdvocacyProgramPage,
  // The browser's file picker, so that a tap on Gallery or Files opens it at once.
  { preload: () => import('../data/device/browser-file-picker-device').then(() => undefined) },
  // What keeps a page's position on Back.
  { preload: () => import('./scroll-settle').then(() => undefined) },
];

type Idle = (run: () => void) => void;

/**
 * Loads each page's code in an idle moment of its own, one after the other, so that a first visit
 * finds it there. A page whose code fails here loads on its visit, which shows the failure.
 */
export function preloadPagesWhenIdle(pages: readonly { readonly preload: () => Promise<void> }[], idle: Idle = whenIdle): void {
  const next = (index: number): void => {
    const page = pages[index];
    if (page === undefined) return;
    idle(() => {
      void page
        .preload()
        .catch(() => undefined)
        .then(() => next(index + 1));
    });
  };
  next(0);
}

export const preloadMenuPages = (): void => preloadPagesWhenIdle(menuPages);
