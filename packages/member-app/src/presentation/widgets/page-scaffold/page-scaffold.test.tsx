/*
 * Renders the page frame through a shared harness and checks it from the outside: which menu
 * appears at which width, the banners, the initial loads, the unread dot, the top menu and the end
 * drawer. Each test sets the screen size it depends on before rendering, passes a module
 * configuration, and then reads roles, test ids and the call records of the harness's fakes. State
 * changes are pushed straight into the holders inside act, so that React has drawn them before the
 * next check.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Link } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { PageStateStatus } from '@ostrell/common';
import { FeatureModuleConfigType as T } from '../../../domain/enums';
import { createUserConfigState } from '../../../domain/blocs/user-config/user-config-state';
import { createThreadModel, createVedovivoSsoProcess } from '../../../domain/models';
import { initialMessagesState, type MessagesState } from '../../../domain/blocs/messages/messages-cubit';
import { AppLocalizationsEs } from '../../../l10n/app-localizations-es';
import { frameMemberConfig, renderFrame } from '../../../../test/frame-harness';
import { Where, setScreenSize } from '../../../../test/render';
import type { NavigationItem } from './nav-menu';
import { selectedBottomIndex } from './bottom-navigation';
import { PageScaffold } from './page-scaffold';
import { moduleOf, signedIn } from '../../../../test/presets';
import { type UserConfigOptions } from '../../../../test/builders';

// The size outlives a single test, so it is put back after each one. Tests that set no size of
// their own, such as the banner tests, rely on this and would otherwise inherit the narrow 400 or
// 500 of an earlier test.
afterEach(() => setScreenSize(1024, 768));

/**
 * The children serve as probes: the link changes the route from inside the page without touching a
 * menu, and Where exposes the current path for the assertions.
 */
function scaffold(options: Parameters<typeof renderFrame>[1] = {}) {
  return renderFrame(
    <PageScaffold>
      <p>page</p>
      <Link to="/health/2/0">to health</Link>
      <Where />
    </PageScaffold>,
    options,
  );
}

describe('PageScaffold width classes', () => {
  // Neighbouring widths pin the exact switch: 865 still gets the bottom bar and 866 gets the top
  // menu. A string name must match in full, so "Menu" does not also find "Main menu", and the two
  // checks together prove that exactly one of them is present.
  it.each<[number, boolean]>([
    [865, false],
    [866, true],
  ])('at %i wide the top menu is %s', (width, wide) => {
    setScreenSize(width);
    scaffold({ config: { modules: [T.Claims, T.Messages] } });
    expect(screen.queryByRole('navigation', { name: 'Main menu' }) !== null).toBe(wide);
    expect(screen.queryByRole('navigation', { name: 'Menu' }) !== null).toBe(!wide);
  });

  // Claims alone would give the bar a second entry beside Home, so the missing navigation comes
  // from the redirect setting and not from a short list.
  it('keeps the narrow frame without menus when the Harlow sign-on redirects', () => {
    setScreenSize(500);
    scaffold({
      config: { modules: [T.Claims, moduleOf(T.Harlow, { kind: 'HarlowSsoProcess', isRedirect: true, directoryId: 'd', targetPage: 1 })] },
    });
    expect(screen.queryByRole('navigation')).toBeNull();
  });

  // The window is wider than 1076, so a cap would have room to take effect. The nested
  // /user-location path shows that the unlimited width is not tied to an exact match of a
  // top-level path.
  it.each<[string, string]>([
    ['/search', 'none'],
    ['/user-location/find-provider', 'none'],
    ['/', '1076px'],
  ])('limits the page width at %s to %s', (location, maxWidth) => {
    setScreenSize(1400);
    scaffold({ initialEntries: [location] });
    expect(getComputedStyle(screen.getByTestId('page-scaffold-content')).maxWidth).toBe(maxWidth);
  });
});

describe('PageScaffold banners', () => {
  // The comparison is case-sensitive: only "PROD" hides the banner, while "prod" counts as a test
  // environment and is quoted as given.
  it.each<[string, string | null]>([
    ['PROD', null],
    ['prod', 'This is a test environment (prod)'],
    ['Test Environment', 'This is a test environment (Test Environment)'],
  ])('environment %s', (environmentName, text) => {
    scaffold({ environmentName });
    expect(screen.queryByTestId('lower-environment-banner')?.textContent ?? null).toBe(text);
  });

  it.each([
    ['English', undefined, 'Impersonating member: Ada Lovelace'],
    ['Spanish', AppLocalizationsEs, 'Impersonando usuario: Ada Lovelace'],
  ])('names the impersonated member in %s', (_, localizations, text) => {
    scaffold({ auth: signedIn({ isImpersonating: true }), localizations });
    expect(screen.getByTestId('impersonation-banner').textContent).toBe(text);
  });

  it('shows no impersonation banner for the member themself', () => {
    scaffold();
    expect(screen.queryByTestId('impersonation-banner')).toBeNull();
  });

  it('rebuilds only on loaded or updated configurations', () => {
    const view = scaffold({ auth: signedIn({ isImpersonating: true }) });
    // Each state carries the new first name and differs only in status. A banner that still says
    // Ada therefore means the status was ignored, not that the name was missing.
    const renamed = (status: 'loading' | 'failedToUpdate' | 'updated') =>
      createUserConfigState({ status, userConfig: frameMemberConfig({ profile: { firstName: 'Grace' } }), statusUpdatedOn: new Date(1) });
    act(() => view.userConfig.set(renamed('loading')));
    act(() => view.userConfig.set(renamed('failedToUpdate')));
    // Checked after both ignored statuses, so either one letting the new name through would fail
    // here.
    expect(screen.getByTestId('impersonation-banner').textContent).toContain('Ada');
    act(() => view.userConfig.set(renamed('updated')));
    expect(screen.getByTestId('impersonation-banner').textContent).toContain('Grace');
  });
});

describe('PageScaffold loads', () => {
  it('starts the holders once and keeps them across navigation', async () => {
    const view = scaffold();
    // The comparison covers the sequence as well as the set, so reordering the loads in the frame
    // breaks this test.
    expect(view.loads).toEqual([
      'WalletCubit.loadWalletData',
      'UserSubmittedClaimCubit.loadData',
      'ClaimsCubit.loadData',
      'HealthDataCubit.loadData',
      'HealthServiceRequestCubit.init',
      'HarlowCoverageSummaryCubit.loadCoverageData',
    ]);
    expect(view.productAnalytics.calls).toEqual([['registerGroupIdSuperProperty', '55']]);
    await userEvent.click(screen.getByRole('link', { name: 'to health' }));
    expect(screen.getByTestId('where').textContent).toBe('/health/2/0');
    // Still six after a route change: the frame did not start its holders again when the page
    // inside it moved.
    expect(view.loads).toHaveLength(6);
  });

  // Counterpart of the previous test, where the default configuration registers its group id. With
  // a null coverage nothing may be sent, not even an empty value.
  it('registers no group property without a coverage configuration', () => {
    const view = scaffold({ config: { coverage: null } });
    expect(view.productAnalytics.calls).toEqual([]);
  });
});

describe('BottomNavigation', () => {
  it('is not shown with Home alone', () => {
    setScreenSize(400);
    // Chat adds no entry to the bar, which leaves Home as the single one.
    scaffold({ config: { modules: [T.Chat] } });
    expect(screen.queryByRole('navigation')).toBeNull();
  });

  it('marks the entry of the location', () => {
    setScreenSize(400);
    // The bar becomes Home, My Care, the /sso-integration entry and the /search entry, which is
    // why the third button, index 2, is the current one.
    scaffold({ config: { modules: [T.FairosProvider, T.ProviderSearch, T.Claims] }, initialEntries: ['/sso-integration'] });
    const buttons = within(screen.getByRole('navigation', { name: 'Menu' })).getAllByRole('button');
    expect(buttons.map((button) => button.getAttribute('aria-current'))).toEqual([null, null, 'page', null]);
    expect(buttons.map((button) => button.classList.contains('Mui-selected'))).toEqual([false, false, true, false]);
  });

  // The rows cover three rules. When two entries share a path the last one wins, giving 2 and not
  // 1. Only the first segment has to agree, so /health/3/1/detail selects /health/2/0. With no
  // match the index falls back to 0, the Home entry.
  it.each<[string, string[], number]>([
    ['/sso-integration', ['/', '/sso-integration', '/sso-integration'], 2],
    ['/health/3/1/detail', ['/', '/health/2/0', '/search'], 1],
    ['/account-settings', ['/', '/health/2/0'], 0],
  ])('at %s among %j selects %i', (location, paths, index) => {
    expect(selectedBottomIndex(paths.map((path) => ({ path }) as NavigationItem), location)).toBe(index);
  });

  // The as const keeps the roles as the literals "button" and "link", which the typed role queries
  // accept. The entry is a button in the bottom bar but a link in the top menu, so the role
  // changes along with the width.
  it.each([
    ['English, bottom bar', undefined, 'Inbox', 'Unread messages', 400, 'button'],
    ['Spanish, bottom bar', AppLocalizationsEs, 'Correo', 'Mensajes sin leer', 400, 'button'],
    ['English, top menu', undefined, 'Inbox', 'Unread messages', 1200, 'link'],
  ] as const)('shows the unread dot on the inbox (%s) only while a loaded thread is unread, named apart', (_, localizations, inbox, unread, width, role) => {
    setScreenSize(width);
    const view = scaffold({ config: { modules: [T.Messages] }, localizations });
    expect(screen.queryByTestId('new-message-dot')).toBeNull();
    const messages = view.holders.lookup('MessagesCubit') as unknown as { emit(state: MessagesState): void };
    // Refers to thread before its declaration, which works because the function runs only after
    // both constants are set.
    const loaded = (isRead: boolean) => ({ ...initialMessagesState, pageStatus: PageStateStatus.loaded, initialLoading: false, threads: [thread(isRead)] });
    const thread = (isRead: boolean) =>
      createThreadModel({
        id: 3,
        assignee: { userId: 1 },
        subject: 's',
        messageCount: 1,
        lastMessageSentDate: new Date(0),
        isRead,
        replyAllowed: true,
        messages: [],
      });
    act(() => messages.emit(loaded(false)));
    // The name must be exactly the inbox label and the unread text must be the description. If the
    // dot's text leaked into the name, this query would find nothing.
    const entry = screen.getByRole(role, { name: inbox, description: unread });
    expect(within(entry).getByTestId('new-message-dot')).toBeDefined();
    act(() => messages.emit(loaded(true)));
    // toBe compares the element itself, so the entry has to be updated in place. Remounting it
    // would lose keyboard focus and fail here.
    expect(screen.getByRole(role, { name: inbox, description: '' })).toBe(entry);
    expect(screen.queryByTestId('new-message-dot')).toBeNull();
  });
});

describe('DesktopTopMenuNavigation', () => {
  it('logs a page view and goes home from the logo, except at home', async () => {
    setScreenSize(1200);
    const view = scaffold({ config: { modules: [T.Claims] } });
    await userEvent.click(screen.getByTestId('desktop-tab-bar-logo'));
    // At home the logo must log nothing. The later check compares the full list of calls, so it
    // also proves that the plain link to health logged no event.
    expect(view.analytics.calls).toEqual([]);
    await userEvent.click(screen.getByRole('link', { name: 'to health' }));
    await userEvent.click(screen.getByTestId('desktop-tab-bar-logo'));
    expect(view.analytics.calls).toEqual([['logEvent', 'page_view', { key: 'page_id', value: 'home' }]]);
    expect(screen.getByTestId('where').textContent).toBe('/');
  });

  // The entry appears only if the Harlow edition is among the modules and the search module is in
  // the Harlow list. The search module is also among the plain modules, where it carries the
  // account and environment that the sign-on settings are expected to repeat.
  it('prepares the Vedovivo sign-on with an empty name before going to the sign-on page', async () => {
    setScreenSize(1200);
    const view = scaffold({
      config: {
        modules: [T.HarlowExperience, moduleOf(T.VedovivoProviderSearch, createVedovivoSsoProcess({ account: 'acc', environment: 'env' }))],
        harlowModules: [T.VedovivoProviderSearch],
      },
    });
    await userEvent.click(screen.getByRole('link', { name: 'Find Care' }));
    expect(view.holders.lookup('SamlCubit').state).toMatchObject({
      status: 'settingVendorUrl',
      integrationName: '',
      vendorUrl: '/api/v2/user/7/vedovivo/sso',
      settings: { kind: 'VedovivoSsoRedirectSettings', environment: 'env', account: 'acc' },
    });
    expect(screen.getByTestId('where').textContent).toBe('/sso-integration');
    expect(view.analytics.calls).toEqual([['logEvent', 'page_view', { key: 'page_id', value: 'find care' }]]);
  });

  // The member button is checked as well, so the missing More button cannot be explained by a top
  // bar that failed to render.
  it('shows More only with an outside link', () => {
    setScreenSize(1200);
    scaffold();
    expect(screen.getByTestId('member-desktop-top-bar-icon')).toBeDefined();
    expect(screen.queryByTestId('more-desktop-top-bar-icon')).toBeNull();
  });
});

describe('EndDrawer', () => {
  // The setting has none of the card texts, so the link belongs in the More panel and not among
  // the dashboard cards. Its presence also makes the More button appear.
  const externalLink = moduleOf(T.ExternalLink, { kind: 'ExternalLinkSetting', menuName: 'Pharmacy', uri: 'https://rx.example.com' }, 1);

  it('opens the member panel, switches to More without closing, and closes on a tap beside it', async () => {
    setScreenSize(1200);
    const view = scaffold({ config: { modules: [externalLink] } });
    expect(screen.getByTestId('end-drawer-closed')).toBeDefined();
    await userEvent.click(screen.getByTestId('member-desktop-top-bar-icon'));
    expect(screen.getByRole('dialog', { name: 'Member menu' })).toBeDefined();
    expect(view.productAnalytics.calls.at(-1)).toEqual(['trackEvent', 'Member Menu Viewed']);
    expect(view.analytics.calls.at(-1)).toEqual(['logEvent', 'page_view', { key: 'page_id', value: 'settings' }]);
    // The member panel is still open at this click, so the next check shows the content being
    // swapped within the open drawer.
    await userEvent.click(screen.getByTestId('more-desktop-top-bar-icon'));
    expect(screen.getByRole('dialog', { name: 'More links' })).toBeDefined();
    // The pattern allows for further text in the link's accessible name besides the menu name.
    await userEvent.click(screen.getByRole('link', { name: /Pharmacy/ }));
    expect(view.urlLauncher.launched).toEqual(['https://rx.example.com']);
    expect(view.productAnalytics.calls.at(-1)).toEqual([
      'trackEvent',
      'External Link Visited',
      { cta_type: 'link', uri: 'https://rx.example.com', name: 'Pharmacy' },
    ]);
    // Following the link closes the drawer by itself. It is then opened again so that the tap
    // beside the panel can be tested on its own.
    expect(screen.getByTestId('end-drawer-closed')).toBeDefined();
    await userEvent.click(screen.getByTestId('member-desktop-top-bar-icon'));
    await userEvent.click(screen.getByTestId('end-drawer-opened'));
    expect(screen.getByTestId('end-drawer-closed')).toBeDefined();
  });

  // The advocacy entry depends on the Harlow list, and Coverage and Benefits shows up only for the
  // other groups. The button texts are compared as a whole list, so an extra entry or a changed
  // sequence fails too.
  it.each<[string, UserConfigOptions, string[]]>([
    [
      'the Harlow edition without the advocacy module',
      { modules: [T.HarlowExperience] },
      ['Member Resources', 'Account Settings', 'Log Out'],
    ],
    [
      'the Harlow edition with the advocacy module',
      { modules: [T.HarlowExperience], harlowModules: [moduleOf(T.HarlowMemberAdvocacyProgram, { kind: 'HarlowMemberAdvocacyProgramSettings', documentIds: [] })] },
      ['Member Resources', 'Member Advocacy Program (MAP)', 'Account Settings', 'Log Out'],
    ],
    ['other groups', { modules: [T.Claims] }, ['Member Resources', 'Coverage and Benefits', 'Account Settings', 'Log Out']],
  ])('lists the member entries of %s', async (_, config, entries) => {
    setScreenSize(1200);
    scaffold({ config });
    await userEvent.click(screen.getByTestId('member-desktop-top-bar-icon'));
    const panel = screen.getByRole('dialog', { name: 'Member menu' });
    expect(within(panel).getByText('Ada Lovelace')).toBeDefined();
    expect(within(panel).getAllByRole('button').map((button) => button.textContent)).toEqual(entries);
  });

  it('navigates from the member panel and closes it', async () => {
    setScreenSize(1200);
    const view = scaffold({ config: { modules: [T.Claims] } });
    // The same button element is reused after each navigation, so it has to stay mounted while the
    // route changes and the drawer closes.
    const member = screen.getByTestId('member-desktop-top-bar-icon');
    await userEvent.click(member);
    await userEvent.click(screen.getByRole('button', { name: 'Coverage and Benefits' }));
    // The router fake records how it was called: this entry goes by path, while Account Settings
    // goes by route name.
    expect(view.router.calls).toEqual(['go /insurance-benefits/0/all']);
    expect(member.getAttribute('aria-expanded')).toBe('false');
    await userEvent.click(member);
    await userEvent.click(screen.getByRole('button', { name: 'Account Settings' }));
    expect(view.router.calls.at(-1)).toBe('goNamed account-settings');
    expect(screen.getByTestId('end-drawer-closed')).toBeDefined();
    await userEvent.click(member);
    // The tap's frame (the menu closed) is drawn before the sign-out's work starts.
    fireEvent.click(screen.getByTestId('member-drawer-content-logout'));
    // fireEvent is synchronous, so these two checks run before any timer or frame callback. An
    // awaited user click could let the sign-out begin first and hide the order being tested;
    // waitFor then polls until the request arrives.
    expect(view.auth.events).toEqual([]);
    expect(screen.getByTestId('end-drawer-closed')).toBeDefined();
    await waitFor(() => expect(view.auth.events).toEqual([{ kind: 'LogoutRequested' }]));
  });

  it('closes with Escape', async () => {
    setScreenSize(1200);
    scaffold();
    await userEvent.click(screen.getByTestId('member-desktop-top-bar-icon'));
    await userEvent.keyboard('{Escape}');
    expect(screen.getByTestId('end-drawer-closed')).toBeDefined();
  });
});
