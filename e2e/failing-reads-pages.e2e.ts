/*
 * Hands describeFailingReads the coverage, message and search pages, each with its member and the
 * API read it depends on. The two search rows also carry an `act` step and name POST as the
 * method, because their read comes from a search the member makes and not from opening the page.
 */
import { ProcedureSearchPages } from './pages/procedure-results-pages';
import { ProviderSearchPage } from './pages/provider-search-page';
import { describeFailingReads, type PageFamily } from './support/failure-journey';

const FAMILIES: readonly PageFamily[] = [
  { name: 'the wallet', member: 'alex', path: '/wallet/30011/paymentCards', reads: { path: /^\/api\/v2\/person\/\d+\/member\/paymentCardRequests$/ } },
  { name: 'the coverage and benefits', member: 'alex', path: '/insurance-benefits/0/all', reads: { path: /^\/api\/v4\/policy\/\d+\/benefits\/summary$/ } },
  { name: 'the message list', member: 'alex', path: '/messages-list', reads: { path: /^\/api\/v2\/threads$/ } },
  { name: 'a conversation', member: 'alex', path: '/messages-list/7001', reads: { path: /^\/api\/v2\/thread\/\d+\/messages$/ } },
  {
    name: 'the provider search',
    member: 'alex',
    path: '/search',
    reads: { path: /^\/api\/v3\/providers\/search$/, methods: ['POST'] },
    // The starting place is awaited before the search is made, so the order of these calls
    // matters.
    act: async (page) => {
      const search = new ProviderSearchPage(page);
      await search.waitForStartingPlace();
      await search.search('family medicine');
    },
  },
  {
    name: 'the procedure cost search',
    member: 'alex',
    path: `/user-location/find-provider?${new URLSearchParams({ lat: '30.2672', long: '-97.7431', location: 'Austin, TX, USA' })}`,
    reads: { path: /^\/api\/v3\/provider\/locations\/search$/, methods: ['POST'] },
    // Typing the fragment "famil" brings up suggestions; choosing the full "Family Medicine"
    // option is the last step the row needs.
    act: async (page) => {
      await new ProcedureSearchPages(page).specialtyField.fill('famil');
      await page.getByRole('option', { name: 'Family Medicine' }).click();
    },
  },
  { name: 'the ID card and benefits', member: 'casey', path: '/card-and-benefits/0', reads: { path: /^\/api\/v1\/(zelis\/idcard|harlow\/user\/\d+\/benefits)/ } },
  { name: 'the advocacy programme', member: 'casey', path: '/advocacy-program', reads: { path: /^\/api\/v1\/documents$/ } },
];

describeFailingReads('coverage, message and search pages', FAMILIES);
