/*
 * Drives the dashboard's partner tiles from tap to opened link, with a fake link repository behind
 * the cubit. The launch tests render the page through `renderWith`, tap a tile, consent in its
 * dialog and then compare what the launcher, analytics and product analytics recorded. Two tables
 * follow: one for how a link is shortened for analytics, one for which address the Doctor On
 * Demand page opens.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DataLoadException, Result } from '@ostrell/common';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SsoLinkCubit } from '../../../../domain/blocs/sso-link/sso-link-cubit';
import { FeatureModuleConfigType as T } from '../../../../domain/enums';
import type { ISsoLinkRepository } from '../../../../domain/irepositories';
import { AppLocalizationsEs } from '../../../../l10n/app-localizations-es';
import { renderFrame } from '../../../../../test/frame-harness';
import { Where, setScreenSize } from '../../../../../test/render';
import { DashboardPage } from '../dashboard-page';
import { IncludedHealthDetailPageDoctorOnDemand } from './included-health-detail-page';
import { linkForAnalytics } from './link-for-analytics';

/**
 * Both link methods add to `calls` and return the same `answer`. The Doctor On Demand lookup
 * records nothing and returns `configured`, so it does not show up when `calls` is compared.
 */
class FakeSsoLinks implements ISsoLinkRepository {
  readonly calls: string[] = [];
  answer: Result<string> = Result.success('https://fairos.example.com/sso?t=one-time-token#start');
  configured = 'https://doctors.example.com/start';
  getSsoLink(path: string) {
    this.calls.push(path);
    return Promise.resolve(this.answer);
  }
  getDoctegritySsoLink(userId: number) {
    this.calls.push(`doctegrity ${userId}`);
    return Promise.resolve(this.answer);
  }
  getIncludedHealthDoctorOnDemandSsoUrl() {
    return Promise.resolve(this.configured);
  }
}

/**
 * The same `links` object goes to the cubit factory and to the services, so requests end up in one
 * list. It is returned with the view because a test that passed none still needs to read it.
 */
function renderWith(ui: React.ReactElement, options: { links?: FakeSsoLinks; localizations?: typeof AppLocalizationsEs; initialEntries?: string[] } = {}) {
  const links = options.links ?? new FakeSsoLinks();
  const view = renderFrame(ui, {
    config: { modules: [T.Fairos, T.Doctegrity, T.Akos], userId: 1001 },
    localizations: options.localizations,
    initialEntries: options.initialEntries,
    factories: { SsoLinkCubit: (lookup) => new SsoLinkCubit(lookup('AuthenticationBloc'), links, lookup('UserConfigCubit')) },
    services: { ISsoLinkRepository: links, IInAppBrowserRepository: { opensOverApp: false } as never },
  });
  return { ...view, links };
}

// The width set by one test would otherwise carry over into the next.
afterEach(() => setScreenSize(1024, 768));

describe('link vendor launches', () => {
  it('a Fairos agreement fetches the link, closes the dialog, then opens the link outside', async () => {
    setScreenSize(390);
    const user = userEvent.setup();
    const view = renderWith(<DashboardPage />);
    await user.click(within(screen.getByTestId('fairos-item')).getByRole('button', { name: /^Go Now:/ }));
    const dialog = await screen.findByTestId('fairos-item-dialog');
    await user.click(within(dialog).getByRole('button', { name: 'Agree and Continue' }));
    // Launching is the last step once the link has arrived, so after this wait the dialog has been
    // popped and the events sent.
    await vi.waitFor(() => expect(view.urlLauncher.launched).toEqual(['https://fairos.example.com/sso?t=one-time-token#start']));
    expect(screen.queryByTestId('fairos-item-dialog')).not.toBeInTheDocument();
    expect(view.links.calls).toEqual(['/api/v2/user/1001/fairosrx/sso']);
    expect(view.analytics.calls).toContainEqual(['logEvent', 'fairos_transfer']);
    // The first product event was the tile selection, so the visit is looked for at the end of the
    // list.
    expect(view.productAnalytics.calls.at(-1)).toEqual([
      'trackEvent',
      'Dashboard Widget SSO Visited',
      { name: 'Fairos', uri: 'https://fairos.example.com/sso', title: 'Rx Benefits' },
    ]);
  });

  it('a failed link keeps the dialog open with its button and says so in the member language', async () => {
    setScreenSize(390);
    const user = userEvent.setup();
    const links = new FakeSsoLinks();
    // The dialog is popped only when a link arrives, so a failed answer leaves it open with its
    // button for another try.
    links.answer = Result.failure(new DataLoadException(''));
    renderWith(<DashboardPage />, { links, localizations: AppLocalizationsEs });
    await user.click(within(screen.getByTestId('fairos-item')).getByRole('button', { name: /^Ir ahora:/ }));
    const dialog = await screen.findByTestId('fairos-item-dialog');
    await user.click(within(dialog).getByRole('button', { name: 'Aceptar y continuar' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(/Se ha producido un error en la aplicación/);
    expect(within(dialog).getByRole('button', { name: 'Aceptar y continuar' })).toBeInTheDocument();
  });

  it('the Doctegrity dialog asks for its link as it opens and offers the button once it is there', async () => {
    setScreenSize(1280);
    const user = userEvent.setup();
    const view = renderWith(<DashboardPage />);
    await user.click(within(screen.getByTestId('doctegrity-item')).getByRole('button', { name: /^Get Started:/ }));
    const dialog = await screen.findByTestId('doctegrity-dialog');
    // The button is rendered only in the `loaded` state, so `findByRole` has to wait for the
    // request sent on mount.
    await user.click(await within(dialog).findByRole('button', { name: 'Agree and Continue' }));
    expect(view.links.calls).toEqual(['doctegrity 1001']);
    expect(view.urlLauncher.launched).toEqual(['https://fairos.example.com/sso?t=one-time-token#start']);
    expect(view.productAnalytics.calls.at(-1)).toEqual([
      'trackEvent',
      'Dashboard Widget SSO Visited',
      { name: 'Doctegrity', uri: 'https://fairos.example.com/sso', title: 'Telehealth' },
    ]);
    expect(view.analytics.calls).toContainEqual(['logEvent', 'doctegrity_transfer']);
  });

  it('the Akos tap logs its event only after its dialog has closed', async () => {
    setScreenSize(1280);
    const user = userEvent.setup();
    const view = renderWith(<DashboardPage />);
    await user.click(within(screen.getByTestId('akos-item')).getByRole('button', { name: /^Get Started:/ }));
    const dialog = await screen.findByTestId('akos-detail-page');
    // The tile logs its opening when the dialog's promise resolves, so the list must still be
    // empty here.
    expect(view.analytics.calls).toEqual([]);
    await user.click(within(dialog).getByRole('button', { name: 'Agree and Continue' }));
    // Agreeing pops the dialog and logs the transfer in one synchronous run; the promise's
    // continuation comes after it and adds the opened event and the screen.
    await vi.waitFor(() => expect(view.analytics.calls).toEqual([['logEvent', 'akos_transfer'], ['logEvent', 'akos_opened'], ['setCurrentScreen', 'Akos']]));
    expect(view.productAnalytics.calls).toContainEqual([
      'trackEvent',
      'Dashboard Widget SSO Visited',
      { name: 'Akos', uri: 'https://fairos.example.com/sso', title: 'Akos' },
    ]);
  });

  // A missing path comes out as `/`, while an app link and unparsable text both give an empty
  // result.
  it.each([
    ['a link with a token', 'https://vendor.example.com/sso/start?token=abc&user=1#x', 'https://vendor.example.com/sso/start'],
    ['a link without a path', 'https://vendor.example.com?token=abc', 'https://vendor.example.com/'],
    ['an app link', 'vendor-app://open?token=abc', ''],
    ['no address', 'not a link', ''],
  ])('hands analytics only the origin and path of %s', (_name, link, shown) => expect(linkForAnalytics(link)).toBe(shown));
});

describe('IncludedHealthDetailPageDoctorOnDemand', () => {
  it.each([
    ['the configured address', 'https://doctors.example.com/start', ['https://doctors.example.com/start']],
    ['another address', 'https://evil.example.com/', []],
    ['no address', '', []],
  ])('with %s opens %j and closes', async (_case, url, launched) => {
    const view = renderWith(
      <>
        <Where />
        <IncludedHealthDetailPageDoctorOnDemand doctorOnDemandSsoUrl={url} />
      </>,
      { initialEntries: ['/', '/included-health/x'] },
    );
    // The pattern is anchored because a plain `'/'` would also match inside `/included-health/x`
    // and pass before the page had closed.
    await vi.waitFor(() => expect(screen.getByTestId('where')).toHaveTextContent(/^\/$/));
    expect(view.urlLauncher.launched).toEqual(launched);
  });
});
