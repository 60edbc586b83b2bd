/*
 * Renders the provider detail page and its address widget inside the app and checks them through
 * what a member sees and presses. The detail request is scripted per test, while the provider
 * passed as a prop already carries the name, address, badges and pricing bundles. Outgoing actions
 * such as phone calls, directions and analytics end in recorders whose lists are compared at the
 * end of a step. Every test has to assign the shared session, because the cleanup after it closes
 * that session.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { PricingTier } from '@ostrell/client-sdk';
import { DataLoadException, Result } from '../../../core';
import { providerSearchHolderFactories } from '../../../app/provider-search-holders';
import type { Provider, ProviderDetail } from '../../../domain/models';
import { AppLocalizationsEs } from '../../../l10n/app-localizations-es';
import { expectNoSeriousAxeViolations } from '../../../../test/axe';
import { deferred, RecordingAnalytics } from '../../../../test/session-fakes';
import { renderApp, setScreenSize } from '../../../../test/render';
import { createSignedInSession, type SignedInSession } from '../../../../test/signed-in-session';
import { AddressWidget, ProviderDetailPage } from './provider-detail-page';
import { bundleOf, providerOf, RecordingMapsLauncher, refusedLocationServices, ScriptedProviderSearchRepository } from '../../../../test/provider-search-fakes';

let signedIn: SignedInSession;
// Holders are closed first, while the session they hang on is still open.
afterEach(async () => {
  await signedIn.holders.close();
  await signedIn.close();
});

/**
 * The bundles are listed with the expensive one first, the reverse of the order expected on the
 * page. Each has two prices, with the larger one second in the first bundle and first in the
 * second, so picking by position would show a wrong amount.
 */
const clinic = providerOf({
  providerLocationId: 7,
  name: 'Travis Family Medicine Associates',
  inNetwork: true,
  interpretiveServices: true,
  addressLine1: '2400 Burnet Rd',
  city: 'Austin',
  state: 'TX',
  zip: '78756',
  pricingBundles: [
    bundleOf({ id: 1, description: 'Office Visit', codes: ['99213'], pricingTier: PricingTier.expensive, targetPrice: [180, 210] }),
    bundleOf({ id: 2, description: 'Knee MRI', codes: ['73721'], pricingTier: PricingTier.best, price: [420.4, 380], components: [{ title: '  Radiologist reading ', description: 'x' }] }),
  ],
});

/**
 * Holds a repeated specialty, an empty one and a language list with nothing but an empty text, to
 * exercise the tidying done before display.
 */
const detail: ProviderDetail = {
  npi: '1234567893',
  gender: 'f',
  phone: '5125550134',
  specialties: ['Family Medicine', '', 'Family Medicine', 'Geriatrics'],
  education: ['Baylor College of Medicine'],
  languages: [''],
};

/**
 * Opens the page for one provider with a scripted detail answer. The answer is set before
 * rendering because the page asks for details as it loads. The close count is returned as a
 * function, since a plain number would be frozen at 0 when this returns.
 */
async function renderDetail(provider: Provider, answer: (id: number) => Promise<Result<ProviderDetail>>, spanish = false) {
  setScreenSize(1280, 900);
  signedIn = await createSignedInSession();
  const repository = new ScriptedProviderSearchRepository();
  const maps = new RecordingMapsLauncher();
  repository.detailAnswer = answer;
  // The same repository is given to the session's holders and to the app's services, so its
  // recorded calls cover requests made through either.
  signedIn.holders.provide(
    providerSearchHolderFactories({ IProviderSearchRepository: repository, ILocationServicesRepository: refusedLocationServices() }, { googleApiKey: '', geocodingBaseUrl: '' }),
  );

  let closed = 0;
  const rendered = renderApp(<ProviderDetailPage provider={provider} onClose={() => (closed += 1)} />, {
    session: signedIn,
    services: {
      IProviderSearchRepository: repository,
      ILocationServicesRepository: refusedLocationServices(),
      IMapsLauncherRepository: maps,
      IAnalyticsRepository: new RecordingAnalytics(),
    },
    ...(spanish ? { localizations: AppLocalizationsEs } : {}),
  });
  return { ...rendered, repository, maps, closed: () => closed };
}

describe('provider detail page', () => {
  it('loads the location, then shows its details, badges and bundles', async () => {
    // Left open so that the progress bar can be seen before the details arrive.
    const answer = deferred<Result<ProviderDetail>>();
    const { container, repository, mixPanel, urlLauncher, maps, closed } = await renderDetail(clinic, () => answer.promise);
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    answer.resolve(Result.success(detail));
    expect(await screen.findByText('NPI: 1234567893')).toBeInTheDocument();
    expect(repository.detailCalls).toEqual([7]);
    // The duplicate and the empty entry are gone from the joined text, and the page shows that
    // text in two places.
    expect(screen.getAllByText('Family Medicine, Geriatrics')).toHaveLength(2);
    expect(screen.getByText('Female')).toBeInTheDocument();
    // A list with only empty entries counts as no list, so its heading is left out too.
    expect(screen.queryByText('Languages')).toBeNull();
    expect(screen.getByText('In-Network')).toBeInTheDocument();
    expect(screen.getByTitle('Interpreter services')).toBeInTheDocument();
    const rows = screen.getAllByTestId('pricing-bundle-list-item');
    expect(rows.map((row) => within(row).getByText(/ - /).textContent)).toEqual(['73721 - Knee MRI', '99213 - Office Visit']);
    // A best-tier bundle shows the larger of its prices: of 420.4 and 380 that is 420.4, shown in
    // whole dollars as $420. The other bundle uses its target prices, 180 and 210, which gives
    // $210.
    expect(within(rows[0]!).getByText('$420')).toBeInTheDocument();
    expect(within(rows[0]!).getByText('Price')).toBeInTheDocument();
    expect(within(rows[1]!).getByText('$210')).toBeInTheDocument();
    expect(within(rows[1]!).getByText('Target Price')).toBeInTheDocument();
    // This bundle has no components, so it offers no button to list them.
    expect(within(rows[1]!).queryByRole('button', { name: /Bundle Components/ })).toBeNull();
    await expectNoSeriousAxeViolations(container);

    const user = userEvent.setup();
    await user.click(screen.getByTestId('provider-detail-phone-chip'));
    expect(mixPanel.events).toEqual([
      { event: 'External Link Phone Viewed', properties: { uri: '5125550134', name: 'Provider Detail Contact Phone Number' } },
    ]);
    expect(urlLauncher.launched).toEqual(['tel:5125550134']);
    await user.click(screen.getByTestId('provider-directions-button'));
    // The space before the first comma is the separator in front of the missing second address
    // line.
    expect(maps.queries).toEqual(['2400 Burnet Rd , Austin, TX, 78756, USA']);
    await user.click(screen.getByTestId('provider-detail-close'));
    expect(closed()).toBe(1);
  });

  // Upper and lower case mean the same, and an unknown letter falls back to "Not specified". The
  // answer holds only a gender, so the page must also cope with the other details being absent.
  it.each([
    ['M', 'Male'],
    ['m', 'Male'],
    ['F', 'Female'],
    ['x', 'Not specified'],
  ])('names the gender %s as %s', async (gender, words) => {
    await renderDetail(clinic, () => Promise.resolve(Result.success({ gender })));
    expect(await screen.findByText(words)).toBeInTheDocument();
  });

  it('speaks Spanish where the page has Spanish texts', async () => {
    await renderDetail(clinic, () => Promise.resolve(Result.success({ ...detail, gender: 'm' })), true);
    expect(await screen.findByText('Masculino')).toBeInTheDocument();
    expect(screen.getByText('Género')).toBeInTheDocument();
    expect(screen.getByText('En tu red')).toBeInTheDocument();
  });

  it('shows the failure in place and the application error on top', async () => {
    // This provider has no name, so the placeholder title is checked along with the two messages:
    // one in the page and one shown by the app.
    await renderDetail(providerOf({ providerLocationId: 9 }), () => Promise.resolve(Result.failure(new DataLoadException('404'))));
    expect(await screen.findByText('Oops, something went wrong. Please try again.')).toBeInTheDocument();
    expect(await screen.findByText(/An application error occurred, please try again/)).toBeInTheDocument();
    expect(screen.getByText('(Provider name not available)')).toBeInTheDocument();
  });

  it('lists the components of a bundle and opens the request form', async () => {
    await renderDetail(clinic, () => Promise.resolve(Result.success(detail)));
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'Bundle Components: 73721 - Knee MRI' }));
    const components = await screen.findByTestId('pricing-bundle-details-page');
    // The anchored pattern allows the component's title alone, so its description "x" must not be
    // in the item.
    expect(within(components).getByRole('listitem')).toHaveTextContent(/^Radiologist reading$/);
    await user.click(within(components).getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByTestId('pricing-bundle-details-page')).toBeNull());

    // The button's accessible name includes code and description, which tells the two bundles'
    // request buttons apart.
    await user.click(screen.getByRole('button', { name: 'Request Now: 99213 - Office Visit' }));
    expect(await screen.findByRole('dialog')).toBeInTheDocument();
  });

  it('opens directions from the office location with the separators of the missing parts', async () => {
    setScreenSize(1280, 900);
    // The rendered widgets are not given this session; it is created because the cleanup closes
    // whatever the variable holds.
    signedIn = await createSignedInSession();
    const maps = new RecordingMapsLauncher();
    renderApp(
      <>
        <AddressWidget city=" Austin " />
        <AddressWidget />
      </>,
      { services: { IMapsLauncherRepository: maps } },
    );
    const [withCity, empty] = screen.getAllByRole('button');
    const user = userEvent.setup();
    await user.click(withCity!);
    await user.click(empty!);
    expect(withCity).toHaveTextContent(/^Austin$/);
    // Both buttons were pressed but only one query was recorded, so an address without any part
    // launches nothing. In the recorded query the city keeps its outer spaces, and the missing
    // parts leave just their separators.
    expect(maps.queries).toEqual([' ,  Austin , , , USA']);
  });
});
