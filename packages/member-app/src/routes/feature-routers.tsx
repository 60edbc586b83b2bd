/*
 * Declares the route tables for provider search, messages, activity, cards and benefits, and the
 * advocacy program. Each table is wrapped by once and built when its routes are first read. A
 * nested path continues that of its parent, and PageStack draws the matched pages as a stack with
 * the deepest on top. Guards sit beside the pages they belong to, and pages receive the path
 * parameters and the query of the location.
 */
import type { AppRoute } from '../navigation/app-route';
import {
  activityPageGuard,
  advocacyProgramGuard,
  cardAndBenefitsGuard,
  findProviderGuard,
  messagesQueryRedirect,
  narrowMessagesRedirect,
  neverRedirect,
  providerSearchGuard,
  wideMessagesRedirect,
} from '../navigation/route-guards';
import {
  ActivityRoutePage,
  BenefitsRoutePage,
  CardAndBenefitsPage,
  ClaimsPage,
  FacilityDetailPage,
  FindAProviderPage,
  healthSelectedDetailPage,
  MembersAdvocacyProgramPage,
  MessagePage,
  ProviderFacilitySearchPage,
  ProviderRibbonDetailPage,
  UserLocationPage,
  UserSubmittedBillsPage,
} from './route-pages';

/**
 * Puts off the build until routes is first read and returns the same value from then on, so
 * readers share one table and can compare it by identity. A build that throws stores nothing, and
 * the next read tries again.
 */
function once<T>(build: () => T): { readonly routes: T } {
  let routes: T | undefined;
  return {
    get routes(): T {
      routes ??= build();
      return routes;
    },
  };
}

/**
 * The three outer levels set keepsStateWhileCovered to false, so PageStack leaves them out while a
 * deeper page covers them, and they start afresh on return. The detail pages are listed twice
 * under different names, because they open either from the search results or straight from
 * find-provider.
 */
export const RibbonProviderSearchRouter = once((): readonly AppRoute[] => [
  {
    path: '/user-location',
    name: 'user-location',
    page: () => <UserLocationPage />,
    keepsStateWhileCovered: false,
    children: [
      {
        path: 'find-provider',
        name: 'find-provider',
        // Query values are text, so '40.5' becomes the number 40.5, while text that is no number
        // becomes NaN. An absent location turns into an empty string.
        page: ({ query }) => (
          <FindAProviderPage latitude={Number(query.get('lat'))} longitude={Number(query.get('long'))} location={query.get('location') ?? ''} />
        ),
        guard: findProviderGuard,
        keepsStateWhileCovered: false,
        children: [
          {
            path: 'provider-search',
            name: 'provider-search',
            page: ({ query }) => <ProviderFacilitySearchPage query={query} />,
            guard: providerSearchGuard,
            keepsStateWhileCovered: false,
            children: [
              {
                path: 'provider-detail/:npi:/:facilityId',
                name: 'provider-search-detail',
                page: (args) => <ProviderRibbonDetailPage {...args} />,
              },
              {
                path: 'facility-detail/:facilityId',
                name: 'provider-search-facility',
                page: (args) => <FacilityDetailPage {...args} />,
              },
            ],
          },
          { path: 'provider-detail/:npi:/:facilityId', name: 'provider-detail', page: (args) => <ProviderRibbonDetailPage {...args} /> },
          { path: 'facility-detail/:facilityId', name: 'facility-detail', page: (args) => <FacilityDetailPage {...args} /> },
        ],
      },
    ],
  },
]);

/**
 * The entry for '/messages' has a guard but no page, so it adds nothing to the stack. The list and
 * the message keep their state under a deeper page: at /messages-list/5/reply both stay mounted
 * but hidden below the reply.
 */
export const MessagesRouter = once((): readonly AppRoute[] => [
  { path: '/messages', guard: messagesQueryRedirect },
  { path: '/messages/:id', name: 'messages', page: ({ params }) => <MessagePage page="messages" id={params['id']} />, guard: wideMessagesRedirect },
  {
    path: '/messages-list',
    name: 'messages-list',
    page: () => <MessagePage page="messages-list" />,
    guard: narrowMessagesRedirect,
    children: [
      {
        path: ':id',
        name: 'message',
        // The reply route has no parameter of its own; it reads the id matched by this parent.
        page: ({ params }) => <MessagePage page="message" id={params['id']} />,
        children: [{ path: 'reply', name: '/reply', page: ({ params }) => <MessagePage page="reply" id={params['id']} />, guard: neverRedirect }],
      },
    ],
  },
  { path: '/chat', name: 'chat', page: () => <MessagePage page="chat" /> },
]);

export const ActivityRouter = once((): readonly AppRoute[] => [
  {
    path: '/activity/:type/:id',
    name: 'activity',
    // Both values come from the path and are passed on as text.
    page: ({ params }) => <ActivityRoutePage type={params.type} id={params.id} />,
    keepsStateWhileCovered: false,
    guard: activityPageGuard,
    children: [
      { path: 'details', name: 'activity-detail', page: healthSelectedDetailPage },
      { path: 'your-activity', name: 'your-activity', page: () => <BenefitsRoutePage /> },
      { path: 'activity-claims', name: 'activity-claims', page: () => <ClaimsPage /> },
      { path: 'activity-balance-bills', name: 'activity-balance-bills', page: () => <UserSubmittedBillsPage /> },
    ],
  },
]);

export const CardBenefitsRouter = once((): readonly AppRoute[] => [
  {
    path: '/card-and-benefits/:id',
    name: 'card-and-benefits',
    // An absent view reaches the page as undefined, while an empty one stays an empty string.
    page: ({ params, query }) => <CardAndBenefitsPage id={params['id']} view={query.get('view') ?? undefined} />,
    guard: cardAndBenefitsGuard,
  },
]);

/**
 * A table of one route without parameters, still wrapped by once so that it is read through routes
 * like the others.
 */
export const AdvocacyProgramRouter = once((): readonly AppRoute[] => [
  {
    path: '/advocacy-program',
    name: 'advocacy-program',
    page: () => <MembersAdvocacyProgramPage />,
    guard: advocacyProgramGuard,
  },
]);
