/*
 * Drives the wallet page with fake data and a seeded history, and checks what the two card
 * sections, the detail page and the wide pane show. renderWallet sets the screen width, seeds
 * policies and payment requests, renders and loads; the tests then act through buttons and read
 * the path from the output that WalletRoute draws. Gates hold back an answer so that loading
 * states can be seen, and Error values make a load fail. Widths decide the layout: 390 stands for
 * a phone, 1280 for a wide screen.
 */
import type { ReactNode } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useLocation, useNavigate } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { paymentCardRequestOf } from '../../../../test/coverage-fixtures';
import { coverageHarness } from '../../../../test/coverage-harness';
import { setScreenSize } from '../../../../test/render';
import { FeatureModuleConfigType, PaymentCardRequestStatus } from '../../../domain/enums';
import type { AppLocalizations } from '../../../l10n';
import { AppLocalizationsEs } from '../../../l10n/app-localizations-es';
import { WalletPage } from './wallet-page';
import { memberPolicy } from '../../../../test/presets';
import { deferred, flush } from '../../../../test/session-fakes';

/**
 * Plays the part of the route table: "/wallet/8106/paymentCards" splits into "", "wallet", "8106"
 * and "paymentCards", and the last two become the page's props. Outside "/wallet/" no page is
 * rendered, so a test can see the wallet being left.
 */
function WalletRoute(): ReactNode {
  const { pathname } = useLocation();
  const navigate = useNavigate();
  const [, , id, type] = pathname.split('/');
  return (
    <>
      <output data-testid="where">{pathname}</output>
      <button type="button" data-testid="history-back" onClick={() => void navigate(-1)} />
      {pathname.startsWith('/wallet/') ? <WalletPage id={id} type={type} /> : null}
    </>
  );
}

const bothModules = { modules: [FeatureModuleConfigType.IdCards, FeatureModuleConfigType.SPC] };
type Harness = ReturnType<typeof coverageHarness>;
const where = (): string => screen.getByTestId('where').textContent ?? '';

/**
 * Renders the wallet at a path and returns once the payment card load has settled. The before
 * entries lie under the path in the history, so that going back has a place to land.
 */
async function renderWallet(
  path: string,
  width: number,
  setUp: (h: ReturnType<typeof coverageHarness>) => void = () => {},
  before: readonly string[] = [],
  localizations?: AppLocalizations,
) {
  setScreenSize(width);
  const harness = coverageHarness({
    config: { ...bothModules, policies: [memberPolicy(30011), memberPolicy(30012)] },
    initialEntries: [...before, path],
    localizations,
  });
  // Three requests around one rule: 8101 has another status than active, 8106 is active with a
  // card, 8107 has no card. Of these, 8106 alone passes the filter of the payment section.
  harness.wallet.requests = [
    paymentCardRequestOf(8101, { status: PaymentCardRequestStatus.cardApproved }),
    paymentCardRequestOf(8106),
    paymentCardRequestOf(8107, { withCard: false }),
  ];
  // Runs after the default data is in place and before the first render, so a test can replace the
  // data or make the first load fail.
  setUp(harness);
  const view = harness.render(<WalletRoute />);
  await act(() => harness.holders.lookup('WalletCubit').loadWalletData());
  return { harness, view };
}

// One test switches to fake timers and the tests set their own widths; both are put back so that
// neither carries over.
afterEach(() => {
  vi.useRealTimers();
  setScreenSize(1024);
});

describe('WalletPage', () => {
  it('lists one ID card per policy and only the active payment cards that have a card', async () => {
    await renderWallet('/wallet/0/idCards', 390);
    const ids = within(screen.getByTestId('id-cards-list'));
    expect(ids.getAllByTestId('id-card-content')).toHaveLength(2);
    const payments = within(screen.getByTestId('payment-cards-list'));
    expect(payments.getAllByTestId('card-provider-name').map((e) => e.textContent)).toEqual(['Provider 8106']);
    expect(screen.getByRole('heading', { level: 1, name: 'Wallet' })).toBeInTheDocument();
  });

  // Each row changes the fake data after a good first load, then Refresh asks both holders again;
  // a count of 2 in the checks means one mark or one retry button per section.
  it.each([
    ['loading', (h: Harness) => {
      const gate = deferred().promise;
      h.benefits.gate = gate;
      h.wallet.gate = gate;
    }, () => expect(screen.getAllByRole('progressbar')).toHaveLength(2)],
    ['empty', (h: Harness) => {
      h.wallet.requests = [];
      h.loadConfig({ ...bothModules, policies: [] });
    }, () => {
      expect(screen.getByText('No ID Cards are assigned to you.')).toBeInTheDocument();
      expect(screen.getByText("You don't have any active payment cards.")).toBeInTheDocument();
    }],
    ['failed', (h: Harness) => {
      h.wallet.requests = new Error('down');
      h.benefits.thrown = new Error('down');
    }, () => {
      expect(within(screen.getByTestId('id-cards-list-failure')).getByRole('alert')).toHaveTextContent(/An application error occurred, please try again/);
      expect(within(screen.getByTestId('payment-cards-list-failure')).getByRole('alert')).toHaveTextContent(/An application error occurred, please try again/);
      expect(screen.getAllByRole('button', { name: 'Try again' })).toHaveLength(2);
    }],
  ])('after a reload, shows the %s state in both sections', async (_name, next, check) => {
    const { harness } = await renderWallet('/wallet/0/idCards', 390);
    next(harness);
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(check);
  });

  // Each section's list waits for both holders, so the section that answers first has to drop its
  // loading mark when the other one finishes. The two orders put each section in that position
  // once.
  it.each([
    ['the payment cards answer last', ['benefits', 'wallet']],
    ['the ID cards answer last', ['wallet', 'benefits']],
  ] as const)('after a refresh, both sections show their cards when %s', async (_name, order) => {
    const { harness } = await renderWallet('/wallet/0/idCards', 390);
    const gates = { benefits: deferred(), wallet: deferred() };
    harness.benefits.gate = gates.benefits.promise;
    harness.wallet.gate = gates.wallet.promise;
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    // Both marks have to be up before a gate opens; otherwise the later count of 0 could be met
    // before the refresh had started.
    await waitFor(() => expect(screen.getAllByRole('progressbar')).toHaveLength(2));
    for (const holder of order) {
      gates[holder].resolve();
      // Lets the first answer reach the screen before the second gate opens, so the two do not
      // arrive in one update.
      await act(flush);
    }
    await waitFor(() => expect(screen.queryAllByRole('progressbar')).toHaveLength(0));
    expect(within(screen.getByTestId('id-cards-list')).getAllByTestId('id-card-content')).toHaveLength(2);
    expect(within(screen.getByTestId('payment-cards-list')).getAllByTestId('card-provider-name')).toHaveLength(1);
  });

  it('shows a failed first payment-card load in its section, and Try again loads the cards', async () => {
    const { harness } = await renderWallet('/wallet/0/idCards', 390, (h) => {
      h.wallet.requests = new Error('down');
    });
    const failure = within(screen.getByTestId('payment-cards-list-failure'));
    expect(failure.getByRole('heading', { level: 2, name: 'Payment Cards' })).toBeInTheDocument();
    expect(failure.getByRole('alert')).toHaveTextContent(/An application error occurred, please try again/);
    harness.wallet.requests = [paymentCardRequestOf(8106)];
    fireEvent.click(failure.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(within(screen.getByTestId('payment-cards-list')).getByTestId('card-provider-name')).toHaveTextContent('Provider 8106'));
    expect(harness.wallet.calls).toEqual(['requests 3001', 'requests 3001']);
  });

  it('on a phone, Back closes a card page before it leaves the wallet, and closing the page leaves its history entry', async () => {
    await renderWallet('/wallet/0/idCards', 390, () => {}, ['/']);
    const payments = within(screen.getByTestId('payment-cards-list'));
    const back = (): void => void fireEvent.click(screen.getByTestId('history-back'));

    fireEvent.click(payments.getByRole('button', { name: 'Open the Provider 8106 card' }));
    await screen.findByTestId('wallet-card-detail-page');
    expect(where()).toBe('/wallet/8106/paymentCards');
    back();
    await waitFor(() => expect(screen.queryByTestId('wallet-card-detail-page')).toBeNull());
    expect(where()).toBe('/wallet/0/idCards');

    fireEvent.click(payments.getByRole('button', { name: 'Open the Provider 8106 card' }));
    const detail = await screen.findByTestId('wallet-card-detail-page');
    // The page has two buttons named Back: index 0 is the arrow in its bar, index 1 the card's
    // face.
    fireEvent.click(within(detail).getAllByRole('button', { name: 'Back' })[0]!);
    await waitFor(() => expect(where()).toBe('/wallet/0/idCards'));
    expect(screen.queryByTestId('wallet-card-detail-page')).toBeNull();
    // One more step back reaches "/" because closing the page went back over its own entry. Had
    // closing pushed the wallet's path as a new entry, this step would land on the card's path.
    back();
    await waitFor(() => expect(where()).toBe('/'));
  });

  it("on a phone, the sharing sheet opened from a card's page lies above the page", async () => {
    await renderWallet('/wallet/0/idCards', 390);
    fireEvent.click(within(screen.getByTestId('id-cards-list')).getAllByRole('button', { name: /^Open the Medical card/ })[0]!);
    const detail = await screen.findByTestId('wallet-card-detail-page');
    fireEvent.click(within(detail).getByTestId('id-card-share-button'));
    const sheet = await screen.findByRole('dialog', { name: 'Share Card & Benefit Details' });
    // The computed value is text and is turned into a number, since as strings "900" would rank
    // above "1101".
    const layer = (element: Element): number => Number(getComputedStyle(element).zIndex);
    expect(layer(sheet.closest('.MuiModal-root')!)).toBeGreaterThan(layer(detail));
  });

  it('on a phone, a tap moves the route and opens the card page, which closes from its face or back button', async () => {
    const { harness, view } = await renderWallet('/wallet/0/idCards', 390);
    const payments = within(screen.getByTestId('payment-cards-list'));
    fireEvent.click(payments.getByRole('button', { name: 'Open the Provider 8106 card' }));
    expect(where()).toBe('/wallet/8106/paymentCards');
    const detail = await screen.findByTestId('wallet-card-detail-page');
    expect(within(detail).getByTestId('card-amount')).toHaveTextContent('$1,480.00');
    // The analytics event carries the last segment of the item's id and the title in lower case,
    // for a payment card as well as for an ID card.
    expect(view.mixPanel.events).toEqual([
      { event: 'ID Card Selected From Id Card List', properties: { policyId: '8106', insuranceType: 'provider 8106' } },
    ]);
    fireEvent.click(within(detail).getAllByRole('button', { name: 'Back' })[1]!);
    await waitFor(() => expect(screen.queryByTestId('wallet-card-detail-page')).toBeNull());
    expect(harness.wallet.calls).toEqual(['requests 3001']);
  });

  it('on a phone with one ID card, a new benefits state opens its page once after 300 ms, however many states follow', async () => {
    setScreenSize(390);
    vi.useFakeTimers();
    const harness = coverageHarness({ config: bothModules, initialEntries: ['/wallet/0/idCards'] });
    // This load comes before the render, so no list is listening yet; the 1000 ms that follow show
    // that a state already there opens nothing.
    await act(() => harness.holders.lookup('InsuranceBenefitsCubit').loadData());
    harness.render(<WalletRoute />);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryByTestId('wallet-card-detail-page')).toBeNull();
    await act(async () => {
      await harness.holders.lookup('InsuranceBenefitsCubit').loadData();
      await vi.advanceTimersByTimeAsync(299);
    });
    expect(screen.queryByTestId('wallet-card-detail-page')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    fireEvent.click(within(screen.getByTestId('wallet-card-detail-page')).getAllByRole('button', { name: 'Back' })[0]!);
    // Another load starts a timer again, but the page was opened automatically once already, so it
    // stays closed after the full delay.
    await act(async () => {
      await harness.holders.lookup('InsuranceBenefitsCubit').loadData();
      await vi.advanceTimersByTimeAsync(300);
    });
    expect(screen.queryByTestId('wallet-card-detail-page')).toBeNull();
  });

  // Neither start path names a known card, so the pane replaces it: 0 matches no policy and
  // becomes 30011, 42 matches no request and becomes 8101. That is the first request of the state,
  // although the list beside the pane leaves it out for its status.
  it.each([
    ['no ID card in the route', '/wallet/0/idCards', '/wallet/30011/idCards', 'insurance-info-component'],
    ['an unknown payment card', '/wallet/42/paymentCards', '/wallet/8101/paymentCards', 'payment-card-request-details'],
  ])('on a wide screen, %s: the pane shows the first card', async (_name, path, after, shown) => {
    await renderWallet(path, 1280);
    await waitFor(() => expect(where()).toBe(after));
    expect(within(screen.getByTestId('wallet-card-detail-page-wide')).getByTestId(shown)).toBeInTheDocument();
    if (shown === 'payment-card-request-details') expect(screen.getAllByTestId('card-amount')[0]).toHaveTextContent('$1,480.00');
  });

  it.each([
    ['English', undefined],
    ['Spanish', AppLocalizationsEs],
  ])('writes the card amount as dollars in %s', async (_language, localizations) => {
    await renderWallet('/wallet/8106/paymentCards', 1280, () => {}, [], localizations);
    await waitFor(() => expect(within(screen.getByTestId('wallet-card-detail-page-wide')).getByTestId('card-amount')).toHaveTextContent(/^\$1,480\.00$/));
  });

  it('on a wide screen a tap selects the card in the route without opening a page; only its kind is marked', async () => {
    await renderWallet('/wallet/30011/idCards', 1280);
    fireEvent.click(screen.getByRole('button', { name: 'Open the Provider 8106 card' }));
    expect(where()).toBe('/wallet/8106/paymentCards');
    expect(screen.queryByTestId('wallet-card-detail-page')).toBeNull();
    // Searches the whole document, so a mark left on the previously selected ID card would raise
    // the count to 2.
    const marked = document.querySelectorAll('[data-selected="true"]');
    expect(marked).toHaveLength(1);
    expect(within(marked[0] as HTMLElement).getByTestId('card-provider-name')).toHaveTextContent('Provider 8106');
    expect(within(screen.getByTestId('wallet-card-detail-page-wide')).getByTestId('card-spc-id')).toHaveTextContent('');
  });
});
