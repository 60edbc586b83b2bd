/*
 * Renders the dashboard page in a frame harness and checks what a member sees at several window
 * widths, how the tile buttons are named, and what a tap sends to the launch state, the analytics
 * recorders and the router. Each test sets the screen size before it renders, because the layout
 * follows the width, and then reads results from the object renderDashboard returns. A small fake
 * repository answers the SSO requests. The window size outlives a single test, so it is put back
 * after each one.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { Result } from '../../../core';
import { SamlCubit } from '../../../domain/blocs/saml/saml-cubit';
import { UserConfigStatus } from '../../../domain/blocs/user-config/user-config-state';
import { FeatureModuleConfigType as T, type VendorSsoInvokeType } from '../../../domain/enums';
import type { IVendorSsoRepository } from '../../../domain/irepositories';
import { createVendorSsoSaml, type SsoSettings } from '../../../domain/models';
import { AppLocalizationsEs } from '../../../l10n/app-localizations-es';
import { frameMemberConfig, renderFrame } from '../../../../test/frame-harness';
import { setScreenSize } from '../../../../test/render';
import { DashboardPage } from './dashboard-page';
import { buildUserConfigState } from '../../../../test/builders';

/**
 * Answers each request with the same successful response, so a launch can run to its end without a
 * network. A call is noted before the promise is returned, which keeps the log in request order.
 */
class RecordingVendorSso implements IVendorSsoRepository {
  readonly calls: string[] = [];
  getSaml(path: string, verb: VendorSsoInvokeType) {
    this.calls.push(`${verb} ${path}`);
    return Promise.resolve(Result.success(createVendorSsoSaml({ samlResponse: 'PHNhbWw+', ssoUrl: 'https://vendor.example.com/acs' })));
  }
  getSamlWithRequestBody(path: string, settings: SsoSettings) {
    this.calls.push(`body ${path} ${JSON.stringify(settings)}`);
    // Goes through getSaml for the response, so one request with a body leaves two entries in
    // calls: the "body" line first, then "invokePost" with the same path.
    return this.getSaml(path, 'invokePost');
  }
}

/**
 * The counts in the layout tests rest on these five: a phone lists five tiles, and a wide screen
 * puts three in the header and leaves two for the grid.
 */
const modules = [T.Akos, T.Magellan, T.Hmc, T.Teladoc, T.Savvos];

/**
 * Options are spread last and replace a default whole, without merging. A test that passes its own
 * config must therefore repeat the profile it needs, while one that passes only localizations
 * keeps the five modules and Alex.
 */
function renderDashboard(options: Parameters<typeof renderFrame>[1] = {}) {
  const vendorSso = new RecordingVendorSso();
  const harness = renderFrame(<DashboardPage />, {
    config: { modules, profile: { firstName: 'Alex' } },
    factories: { SamlCubit: () => new SamlCubit(vendorSso) },
    ...options,
  });
  return { ...harness, vendorSso };
}

afterEach(() => setScreenSize(1024, 768));

describe('DashboardPage', () => {
  it('shows the splash page until the configuration is loaded, and again after a failed load', () => {
    setScreenSize(390);
    const view = renderDashboard();
    // The state is set from outside React, so act is needed to flush the page's listener and its
    // render before the query runs. Loading clears whatever the page had shown.
    act(() => view.userConfig.set(buildUserConfigState(undefined, UserConfigStatus.loading, new Date(0))));
    expect(screen.queryByTestId('dashboard-page')).not.toBeInTheDocument();
    act(() => view.userConfig.set(buildUserConfigState(frameMemberConfig({ modules }), UserConfigStatus.loaded, new Date(0))));
    expect(screen.getByTestId('dashboard-page')).toBeInTheDocument();
    act(() => view.userConfig.set(buildUserConfigState(undefined, UserConfigStatus.failedToLoad, new Date(0))));
    expect(screen.queryByTestId('dashboard-page')).not.toBeInTheDocument();
  });

  it('lists the greeting, the tiles and the "Additional Services" card on a phone', () => {
    setScreenSize(390);
    renderDashboard();
    const list = screen.getByTestId('dashboard-page-feature-list');
    expect(within(list).getByText('Hello, Alex!')).toBeInTheDocument();
    expect(within(list).getByText('How can we help you today?')).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1, name: 'Home' })).toBeInTheDocument();
    // The links card is not an article; if it were, this count would be six. The exact number also
    // shows that the tiles held back from the first frame have arrived.
    expect(screen.getAllByRole('article')).toHaveLength(5);
    expect(within(screen.getByTestId('additional-services')).getByRole('button', { name: 'Member Resources' })).toBeInTheDocument();
    expect(screen.getByTestId('dashboard-page-account-button')).toBeInTheDocument();
  });

  it('greets a member without a first name and with no modules', () => {
    setScreenSize(390);
    // An empty first name must drop the comma along with the name, and an empty module list must
    // still draw the page.
    renderDashboard({ config: { modules: [], profile: { firstName: '' } } });
    expect(screen.getByText('Hello!')).toBeInTheDocument();
    expect(screen.queryAllByRole('article')).toHaveLength(0);
    // One button is left even without modules, because the list of links has an entry that no
    // module supplies.
    expect(within(screen.getByTestId('additional-services')).getAllByRole('button')).toHaveLength(1);
  });

  // The grid column counts the links card as a cell. With five modules, 800 wide gives three
  // header tiles and then two tiles plus the card, hence 3; the other widths have no card in the
  // grid, hence 2.
  it.each([
    [1280, 3, 2, false],
    [800, 3, 3, true],
    [635, 3, 2, false],
  ])('at %i wide shows %i header tiles, %i in the grid, the links card: %s', (width, header, grid, links) => {
    setScreenSize(width);
    renderDashboard();
    expect(within(screen.getByTestId('dashboard-header-row')).getAllByRole('article')).toHaveLength(header);
    // Only vendor tiles are articles, so the card is taken off the expected number: at 800 wide, 3
    // - 1 = 2.
    expect(within(screen.getByTestId('dashboard-grid')).queryAllByRole('article')).toHaveLength(grid - (links ? 1 : 0));
    expect(screen.queryByTestId('additional-services') !== null).toBe(links);
    // The account button belongs to the app bar, which gives way to the wide top navigation above
    // 865: shown at 800 and 635, gone at 1280.
    expect(screen.queryByTestId('dashboard-page-account-button') !== null).toBe(width <= 865);
  });

  const everyVendor = [
    T.MeMd, T.TouchCare, T.TelemedicineDemo, T.Akos, T.FrmConcierge, T.Ventegra, T.Hmc, T.MdLive, T.Doctegrity,
    T.ApsHba, T.Fairos, T.Magellan, T.Vendor1800Md, T.XpHealth, T.CapitalRx, T.Teladoc, T.FairosBalanceBill, T.Savvos,
  ];
  it.each([
    ['English', undefined, ['Get Started', 'Go Now']],
    ['Spanish', AppLocalizationsEs, ['Comenzar', 'Ir ahora']],
  ])('names each tile button with its vendor, the shown label unchanged (%s)', (_name, localizations, shared) => {
    setScreenSize(390);
    // The localizations key is added only when there is a value, so the English case leaves the
    // option out instead of passing an explicit undefined.
    renderDashboard({ config: { modules: everyVendor, profile: { firstName: 'Alex' } }, ...(localizations === undefined ? {} : { localizations }) });
    const tiles = screen.getAllByRole('article').map((tile) => ({ button: within(tile).getByRole('button'), logo: within(tile).getByRole('img') }));
    // Keeps the tiles whose visible text is one of the common labels. A tile with wording of its
    // own, such as the Savvos one, is left out here but still takes part in the uniqueness check
    // below.
    const sharing = tiles.filter(({ button }) => shared.includes(button.textContent ?? ''));
    // Guards the loop: with an empty list it would pass without checking a single name.
    expect(sharing.length).toBeGreaterThan(10);
    for (const { button, logo } of sharing) {
      const name = button.getAttribute('aria-label') ?? '';
      // The name has to begin with the text on the button, so that a person using speech control
      // can say what they see; the vendor follows after the colon.
      expect(name.startsWith(`${button.textContent}: `)).toBe(true);
      expect(name).toContain(logo.getAttribute('alt'));
    }
    const names = tiles.map(({ button }) => button.getAttribute('aria-label'));
    // A set drops duplicates, so equal sizes mean no two buttons share a name. Eighteen tiles must
    // give eighteen names.
    expect(new Set(names).size).toBe(names.length);
  });

  it('writes a SAML launch into the holder and opens the launch route on agreement', async () => {
    setScreenSize(1280);
    const user = userEvent.setup();
    const view = renderDashboard();
    // Only the start of the name is matched, since the vendor and the title come after the label.
    await user.click(within(screen.getByTestId('magellan-item')).getByRole('button', { name: /^Go Now:/ }));
    const saml = view.holders.lookup('SamlCubit');
    // Read before the member agrees: the tap alone must already have stored the address, the verb
    // and the integration name that the launch route will need.
    expect(saml.state).toMatchObject({ status: 'settingVendorUrl', integrationName: 'Rx Benefits', vendorUrl: '/api/v2/user/7/magellanrx/sso', invokePostOrGet: 'invokePost' });
    // The first entry is picked by index because agreeing adds a further event, which is checked
    // as the last entry below.
    expect(view.productAnalytics.calls[0]).toEqual(['trackEvent', 'Dashboard Widget Selected', { name: 'Magellan', title: 'Rx Benefits' }]);
    expect(view.analytics.calls).toEqual([['logEvent', 'magellan_opened'], ['setCurrentScreen', 'Magellan']]);
    // The agreement dialog may appear a little after the tap, so the query waits for it.
    await user.click(await screen.findByRole('button', { name: 'Agree and Continue' }));
    expect(view.productAnalytics.calls.at(-1)).toEqual([
      'trackEvent',
      'Dashboard Widget SSO Visited',
      { uri: 'magellan-sso-integration', name: 'Magellan', title: 'Rx Benefits' },
    ]);
    // Comparing the whole list means a second navigation, or one to another route, would fail
    // here.
    expect(view.router.calls).toEqual(['goNamed magellan-sso-integration']);
  });

  it('hands the holder the Spanish integration name and GET for HMC', async () => {
    setScreenSize(1280);
    const user = userEvent.setup();
    const view = renderDashboard({ localizations: AppLocalizationsEs });
    await user.click(within(screen.getByTestId('hmc-item')).getByRole('button', { name: /^Comenzar:/ }));
    // The integration name is stored in the member's language, and this vendor is called with GET
    // where Magellan uses POST, so the verb has to come from the tile and not from a shared
    // default.
    expect(view.holders.lookup('SamlCubit').state).toMatchObject({ integrationName: 'Salud mental', invokePostOrGet: 'invokeGet', vendorUrl: '/api/v2/user/7/hmc/saml' });
  });

  it('logs the Savvos tap before its product-analytics event, which has no title', async () => {
    setScreenSize(1280);
    const user = userEvent.setup();
    const view = renderDashboard();
    await user.click(within(screen.getByTestId('savvos-item')).getByRole('button', { name: /^Contact Savvos:/ }));
    expect(view.analytics.calls).toEqual([['logEvent', 'savvos_opened'], ['setCurrentScreen', 'Savvos']]);
    expect(view.productAnalytics.calls).toEqual([['trackEvent', 'Dashboard Widget Selected', { name: 'Savvos' }]]);
  });
});
