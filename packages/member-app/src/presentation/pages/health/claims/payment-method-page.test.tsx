/*
 * Checks the card step alone, without the dialog or a payment intent: which key Stripe is loaded
 * with, and when the postal code is judged. A fake Stripe object keeps the handlers the card field
 * registers, and the test fires its change event through them in place of typing.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { Stripe } from '@stripe/stripe-js';
import { describe, expect, it } from 'vitest';
import { claimFixture } from '../../../../../test/claim-fixtures';
import { claimsHolders } from '../../../../../test/claims-harness';
import { renderApp } from '../../../../../test/render';
import { EnvironmentSettingsProvider } from '../../../../app/app-environment';
import type { EnvironmentSettings } from '../../../../config/environment-settings';
import { PaymentMethodPage, StripeLoaderProvider } from './payment-method-page';

type Handler = (event: unknown) => void;

/** Stripe.js as far as the card entry uses it; `change` plays what the member types. */
function fakeStripe() {
  // Handlers are kept in a list per event name, so several listeners on one event would all be
  // called.
  const handlers = new Map<string, Handler[]>();
  const element = {
    mount: () => {},
    destroy: () => {},
    unmount: () => {},
    update: () => {},
    on: (event: string, handler: Handler) => void handlers.set(event, [...(handlers.get(event) ?? []), handler]),
    off: () => {},
  };
  // Stripe's React bindings accept an object only if it has elements, createToken,
  // createPaymentMethod and confirmCardPayment, so these must be present though this test confirms
  // nothing.
  const stripe = {
    elements: () => ({ create: () => element, getElement: () => null, update: () => {} }),
    createToken: () => Promise.resolve({}),
    createPaymentMethod: () => Promise.resolve({}),
    confirmCardPayment: () => Promise.resolve({}),
    _registerWrapper: () => {},
    registerAppInfo: () => {},
  } as unknown as Stripe;
  // Wrapped in act because the event comes from outside React and the alert must be drawn before
  // the next assertion.
  const change = (complete: boolean, postalCode?: string) =>
    act(() => handlers.get('change')?.forEach((handler) => handler({ complete, empty: false, value: { postalCode } })));
  return { stripe, change };
}

describe('PaymentMethodPage', () => {
  it('loads Stripe with the publishable key and checks the postal code once the card is complete', async () => {
    const holders = claimsHolders();
    const fake = fakeStripe();
    const keys: string[] = [];
    renderApp(
      <EnvironmentSettingsProvider settings={{ stripePublishableKey: 'pk_test_demo' } as EnvironmentSettings}>
        <StripeLoaderProvider
          value={(key) => {
            keys.push(key);
            return Promise.resolve(fake.stripe);
          }}
        >
          <PaymentMethodPage claim={claimFixture({ id: 5, owed: 80, payments: [30], claimNumber: 'C-5' })} />
        </StripeLoaderProvider>
      </EnvironmentSettingsProvider>,
      { holders: holders.registry, services: holders.services },
    );
    expect(keys).toEqual(['pk_test_demo']);
    expect(screen.getByText('C-5')).toBeInTheDocument();
    // Without an intent there is no fee yet, so the total is the open balance: 80 owed less 30
    // paid.
    expect(screen.getByRole('button', { name: 'Submit Payment for $50.00' })).toBeDisabled();
    // The card field appears only after the loader's promise resolves; change events fired earlier
    // would find no handler.
    await waitFor(() => expect(screen.getByTestId('payment-card-entry')).toBeInTheDocument());
    // The same short postal code is sent twice: it raises no alert while the card is incomplete
    // and is rejected once it is complete.
    await fake.change(false, '1234');
    expect(screen.queryByRole('alert')).toBeNull();
    await fake.change(true, '1234');
    expect(screen.getByRole('alert')).toHaveTextContent('Invalid postal code');
    await fake.change(true, undefined);
    expect(screen.getByRole('alert')).toHaveTextContent('Postal code is required');
    await fake.change(true, '02139');
    expect(screen.queryByRole('alert')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(holders.analyticsEvents).toEqual(['brisko_canceled']);
  });
});
