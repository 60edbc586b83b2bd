/*
 * Imitates the part of Stripe.js that the card step uses. `elements()` gives a `SampleElements`,
 * whose `create` makes the `SampleCardElement` that draws the inputs, keeps what is typed and
 * reports it as change events. `confirmCardPayment` later receives that same element back as
 * `payment_method.card` and reads the number from it, so the answer depends on the instance that
 * was mounted. Only the succeeding number goes on to the processor, which can still refuse the
 * payment or throw.
 */
import type { PaymentIntent, Stripe, StripeCardElementChangeEvent } from '@stripe/stripe-js';

// A stand-in for Stripe.js in the sample environment and in tests: it draws its own card entry and
// answers confirmations by test card number. No card data leaves the browser; a payment that goes through
// is told to the sample environment's stand-in processor, which lands it as a real processor would.

/** Test card numbers and what a confirmation with them does. */
export const sampleCards = Object.freeze({
  succeeds: '4242424242424242',
  declines: '4000000000000002',
  /** Stripe cannot be reached: the confirmation throws. */
  fails: '4000000000000119',
});

type Locale = 'en' | 'es';

/**
 * `satisfies` demands both locales, while `as const` keeps their exact keys: a text left out of
 * one locale fails to compile where `messages[locale]` reads it.
 */
const messages = {
  en: {
    declined: 'Your card was declined.',
    incorrectNumber: 'Your card number is incorrect.',
    alreadyPaid: 'This payment was refused: the balance is paid already.',
    cardNumber: 'Card number',
    expiry: 'Expiration date (MM / YY)',
    cvc: 'Security code (CVC)',
    postalCode: 'ZIP',
  },
  es: {
    declined: 'Se ha rechazado tu tarjeta.',
    incorrectNumber: 'El número de tu tarjeta es incorrecto.',
    alreadyPaid: 'Se rechazó este pago: el saldo ya está pagado.',
    cardNumber: 'Número de tarjeta',
    expiry: 'Fecha de vencimiento (MM / AA)',
    cvc: 'Código de seguridad (CVC)',
    postalCode: 'Código postal',
  },
} as const satisfies Record<Locale, Record<string, string>>;

type Handler = (event: unknown) => void;

/**
 * The fields as typed, spaces and slashes included; `digits` strips them where the number and the
 * expiry are read.
 */
interface CardValues {
  readonly number: string;
  readonly expiry: string;
  readonly cvc: string;
  readonly postalCode: string;
}

const digits = (text: string): string => text.replace(/\D/g, '');

/**
 * Checks the form of the entry, not whether the card exists: 16 digits without a checksum, an
 * expiry that has not passed, 3 or 4 digits of security code and a postal code that is not blank.
 * The security code is tested as typed, so a space in it fails.
 */
function isComplete(values: CardValues, now: Date): boolean {
  // "12 / 27" becomes "1227" and gives month 12 and year 27. "1 / 27" leaves three digits, matches
  // nothing and leaves both undefined, which makes the entry incomplete.
  const [month, year] = digits(values.expiry).match(/^(\d{2})(\d{2})$/)?.slice(1).map(Number) ?? [];
  // Date months count from 0, so the typed month names the month after it: 12 and 27 give 1
  // January 2028. The card therefore counts through the last day of its expiry month.
  const expiresLater =
    month !== undefined && year !== undefined && month >= 1 && month <= 12 && new Date(2000 + year, month, 1) > now;
  return digits(values.number).length === 16 && expiresLater && /^\d{3,4}$/.test(values.cvc) && values.postalCode.trim() !== '';
}

class SampleCardElement {
  readonly #handlers = new Map<string, Set<Handler>>();
  #root: HTMLElement | undefined;
  #values: CardValues = { number: '', expiry: '', cvc: '', postalCode: '' };

  /**
   * Readable from outside because the confirmation answers in the language of the card entry.
   */
  constructor(readonly locale: Locale) {}

  get cardNumber(): string {
    return digits(this.#values.number);
  }

  /**
   * Accepts a node or a selector, as Stripe's element does. When the selector finds nothing, no
   * inputs are drawn and no ready event follows.
   */
  mount(domNode: HTMLElement | string): void {
    const host = typeof domNode === 'string' ? document.querySelector<HTMLElement>(domNode) : domNode;
    if (host === null) return;
    const text = messages[this.locale];
    const root = document.createElement('div');
    root.setAttribute('role', 'group');
    root.setAttribute('aria-label', text.cardNumber);
    root.dataset['testid'] = 'sample-card-entry';
    root.style.display = 'flex';
    root.style.flexWrap = 'wrap';
    root.style.gap = '8px';
    // Builds one input and ties it to its key in `#values`; the inputs appear in the order of the
    // calls below.
    const field = (key: keyof CardValues, label: string, width: string, autocomplete: string, maxLength: number): HTMLInputElement => {
      const input = document.createElement('input');
      input.type = 'text';
      input.inputMode = 'numeric';
      input.setAttribute('autocomplete', autocomplete);
      input.maxLength = maxLength;
      input.placeholder = label;
      input.setAttribute('aria-label', label);
      input.dataset['testid'] = `sample-card-${key}`;
      input.style.flex = `1 1 ${width}`;
      input.style.minWidth = '0';
      input.style.font = 'inherit';
      input.style.padding = '4px';
      input.style.border = '0';
      input.style.borderBottom = '1px solid #767676';
      // The new value is stored before the change goes out, so the report already covers this
      // keystroke.
      input.addEventListener('input', () => {
        this.#values = { ...this.#values, [key]: input.value };
        this.#emitChange();
      });
      root.append(input);
      return input;
    };
    // The lengths leave room for separators: 19 holds 16 digits in four groups with three spaces,
    // 7 holds "12 / 27", and 10 holds a ZIP code of nine digits with its hyphen.
    field('number', text.cardNumber, '160px', 'cc-number', 19);
    field('expiry', text.expiry, '70px', 'cc-exp', 7);
    field('cvc', text.cvc, '50px', 'cc-csc', 4);
    field('postalCode', text.postalCode, '60px', 'postal-code', 10);
    host.append(root);
    this.#root = root;
    // Deferred so that `mount` returns first; a handler added right after it in the same run still
    // hears the event.
    queueMicrotask(() => this.#emit('ready', { elementType: 'card' }));
  }

  /**
   * Handlers sit in a set per event, so one that is added twice runs once.
   */
  on(event: string, handler: Handler): this {
    const handlers = this.#handlers.get(event) ?? new Set<Handler>();
    handlers.add(handler);
    this.#handlers.set(event, handlers);
    return this;
  }

  off(event: string, handler?: Handler): this {
    // Without a handler, every listener of the event is dropped.
    if (handler === undefined) this.#handlers.delete(event);
    else this.#handlers.get(event)?.delete(handler);
    return this;
  }

  /**
   * Does nothing, but must exist: the React wrapper calls it when the element's options change.
   */
  update(): void {}

  unmount(): void {
    this.#root?.remove();
    this.#root = undefined;
  }

  /**
   * Clearing the handlers also silences a ready event that is still queued.
   */
  destroy(): void {
    this.unmount();
    this.#handlers.clear();
  }

  /**
   * Sends a report on the whole entry, whichever field changed. Of the typed values it carries the
   * postal code alone; the number, expiry and security code show only through `empty` and
   * `complete`.
   */
  #emitChange(): void {
    const values = this.#values;
    const change: Partial<StripeCardElementChangeEvent> = {
      elementType: 'card',
      empty: Object.values(values).every((value) => value === ''),
      complete: isComplete(values, new Date()),
      value: { postalCode: values.postalCode.trim() },
    };
    this.#emit('change', change);
  }

  #emit(event: string, payload: unknown): void {
    for (const handler of this.#handlers.get(event) ?? []) handler(payload);
  }
}

class SampleElements {
  #card: SampleCardElement | undefined;

  constructor(private readonly locale: Locale) {}

  /**
   * A second call replaces the first card, and `getElement` then finds the newer one.
   */
  create(type: string): SampleCardElement {
    if (type !== 'card') throw new Error(`The sample card entry offers only the card element, not ${type}`);
    this.#card = new SampleCardElement(this.locale);
    return this.#card;
  }

  /**
   * Null before `create`, which `StripeCardEntry` turns into its "not ready" error.
   */
  getElement(type: string): SampleCardElement | null {
    return type === 'card' ? (this.#card ?? null) : null;
  }

  update(): void {}
}

/** What the stand-in was asked to confirm, without any card data. */
export interface SampleConfirmation {
  readonly clientSecret: string;
  readonly setupFutureUsage: unknown;
  readonly hasBillingDetails: boolean;
}

export interface SampleStripe {
  readonly stripe: Stripe;
  /**
   * The live list, not a copy: later confirmations appear in it too.
   */
  readonly confirmations: readonly SampleConfirmation[];
}

/** The stand-in processor: lands a confirmed payment by its client secret, or refuses it (its balance is paid). */
export type SampleProcessor = (clientSecret: string) => Promise<'paid' | 'refused'>;

/** The sample environment's processor behind the member service at `baseApiUrl`. */
export function sampleProcessorAt(baseApiUrl: string, fetchImpl: typeof fetch = fetch): SampleProcessor {
  return async (clientSecret) => {
    // An empty base means the page's own origin. The route starts with a slash, so any path in
    // `baseApiUrl` is replaced rather than extended.
    const base = baseApiUrl === '' ? globalThis.location.origin : baseApiUrl;
    const response = await fetchImpl(new URL('/api/sample/stripe/payment-intents/confirm', base), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ clientSecret }),
    });
    if (response.ok) return 'paid';
    // Only 409 counts as a refusal, which reaches the member as a message. Any other failing
    // status throws, and the confirmation rejects as it does when Stripe cannot be reached.
    if (response.status === 409) return 'refused';
    throw new Error(`The card payment service answered ${response.status}`);
  };
}

/** A Stripe.js stand-in whose card entry stays in the page; a `processor` hears of the payments that go through. */
export function createSampleStripe(options: { readonly delayMs?: number; readonly processor?: SampleProcessor } = {}): SampleStripe {
  const confirmations: SampleConfirmation[] = [];
  // A `delayMs` of 0 is respected; 300 stands in only when none is given.
  const delay = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, options.delayMs ?? 300));
  const stripe = {
    elements: (elementsOptions?: { readonly locale?: string }) => new SampleElements(elementsOptions?.locale === 'es' ? 'es' : 'en'),
    // The React wrapper recognises a Stripe object by functions such as this one and
    // `createPaymentMethod`, so they are present although they just reject.
    createToken: () => Promise.reject(new Error('Not offered by the sample card entry')),
    createPaymentMethod: () => Promise.reject(new Error('Not offered by the sample card entry')),
    confirmCardPayment: async (
      clientSecret: string,
      data?: { readonly payment_method?: { readonly card?: unknown; readonly billing_details?: unknown }; readonly setup_future_usage?: unknown },
    ) => {
      // Recorded before the wait and the outcome, so declined and failing attempts are listed as
      // well.
      confirmations.push({
        clientSecret,
        setupFutureUsage: data?.setup_future_usage,
        hasBillingDetails: data?.payment_method?.billing_details !== undefined,
      });
      await delay();
      const card = data?.payment_method?.card;
      const locale: Locale = card instanceof SampleCardElement ? card.locale : 'en';
      // Read after the delay, so the number in the field at that moment decides. A card that is
      // not a `SampleCardElement` gives no number and ends as an incorrect one.
      const number = card instanceof SampleCardElement ? card.cardNumber : '';
      if (number === sampleCards.fails) throw new Error('Could not reach the card payment service.');
      if (number === sampleCards.succeeds) {
        // Without a processor the result is undefined, and the payment succeeds. An error thrown
        // by the processor passes through to the caller.
        if ((await options.processor?.(clientSecret)) === 'refused') {
          return { error: { type: 'invalid_request_error', code: 'payment_intent_unexpected_state', message: messages[locale].alreadyPaid } };
        }
        // The id is the part of the secret before its marker: "pi_1_secret_x" gives "pi_1", and a
        // secret without the marker is used whole.
        const paymentIntent = {
          id: clientSecret.split('_secret_')[0] ?? clientSecret,
          object: 'payment_intent',
          status: 'succeeded',
          setup_future_usage: 'off_session',
          livemode: false,
        } as unknown as PaymentIntent;
        return { paymentIntent };
      }
      // Any number other than the three samples is answered as incorrect.
      const declined = number === sampleCards.declines;
      return {
        error: {
          type: 'card_error',
          code: declined ? 'card_declined' : 'incorrect_number',
          message: declined ? messages[locale].declined : messages[locale].incorrectNumber,
        },
      };
    },
    // The React wrapper announces itself through these two; there is nothing to register here.
    _registerWrapper: () => {},
    registerAppInfo: () => {},
  };
  return { stripe: stripe as unknown as Stripe, confirmations };
}
