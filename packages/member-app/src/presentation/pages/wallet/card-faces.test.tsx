/*
 * Checks what the wallet's card faces and payment request details put on screen. The ID card tests
 * render one policy through a shared helper and query inside that face alone, while the payment
 * card tests call the grouping and sizing functions directly. The request details tests fill the
 * harness wallet first, load the wallet cubit, and render after that, so the component starts from
 * a settled state.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { paymentCardRequestOf } from '../../../../test/coverage-fixtures';
import { buildPlan } from '../../../../test/builders';
import { coverageHarness } from '../../../../test/coverage-harness';
import { FeatureModuleConfigType, PlanConfigType, TerminologyConfigType } from '../../../domain/enums';
import { Name, type Policy } from '../../../domain/models';
import { AppLocalizationsEn } from '../../../l10n/app-localizations-en';
import { IdCardContent } from './id-card-content';
import { cardNumberGroups, PaymentCardRequestDetails, paymentCardTextSizes } from './payment-card-content';
import { memberPolicy } from '../../../../test/presets';

/**
 * The group's own words for two of the identifiers; the first test expects them as labels, which
 * shows that the face takes them from the configuration.
 */
const terms = [
  { type: TerminologyConfigType.GroupNumber, value: 'Group #' },
  { type: TerminologyConfigType.MemberNumber, value: 'Member ID' },
];

/**
 * Returns queries bound to the face element, so a text elsewhere on the page cannot satisfy an
 * assertion.
 */
function renderFace(policy: Policy) {
  const harness = coverageHarness({ config: { coverage: { terminology: terms } } });
  harness.render(<IdCardContent policy={policy} />);
  return within(screen.getByTestId('id-card-content'));
}

describe('IdCardContent', () => {
  it('draws the card type, name, dates, coverage, date of birth and the three identifiers', () => {
    const face = renderFace(memberPolicy(1, { effectiveTo: '2024-12-31', plan: buildPlan({ planImageUri: 'https://img.example/plan.png' }) }));
    expect(face.getByText('Medical ID Card')).toBeInTheDocument();
    expect(face.getByText('Alex Rivera')).toBeInTheDocument();
    expect(face.getByTestId('id-card-effective-dates')).toHaveTextContent(/^1\/1\/2024 - 12\/31\/2024$/);
    expect(face.getByText('Family')).toBeInTheDocument();
    expect(face.getByText('June 14, 1984')).toBeInTheDocument();
    // The pattern matches elements with any text, in document order, so the list checks labels,
    // values and their sequence at once: "Group #" must come directly before "OST501".
    expect(within(face.getByTestId('id-card-identifiers')).getAllByText(/./).map((e) => e.textContent)).toEqual([
      'Group #', 'OST501', 'Member ID', 'W00003001', 'Person', '01',
    ]);
    // The image has an empty alt text and so no image role to query by; it is looked up by its
    // tag.
    expect(screen.getByTestId('id-card-content').querySelector('img')).toHaveAttribute('src', 'https://img.example/plan.png');
  });

  // A row changes one or two things in the same preset policy and brings its own check. The date
  // patterns are anchored at both ends, so a stray " - " after a lone start date would fail the
  // test.
  it.each<[string, Partial<Policy>, (face: ReturnType<typeof renderFace>) => void]>([
    ['hidden identifiers keep only the date of birth', { plan: buildPlan({ hidePolicyIdentifiers: true }) }, (face) => {
      expect(face.queryByTestId('id-card-identifiers')).toBeNull();
      expect(face.queryByText('Coverage')).toBeNull();
      expect(face.getByText('DOB')).toBeInTheDocument();
    }],
    ['a last name alone', { memberName: new Name(undefined, 'Rivera') }, (face) => expect(face.getByText('Rivera')).toBeInTheDocument()],
    ['no name', { memberName: new Name() }, (face) => expect(face.getByText('Member ID Card')).toBeInTheDocument()],
    ['no end date', { effectiveTo: '' }, (face) => expect(face.getByTestId('id-card-effective-dates')).toHaveTextContent(/^1\/1\/2024$/)],
    ['an unreadable start date', { effectiveFrom: 'soon' }, (face) => expect(face.getByTestId('id-card-effective-dates')).toHaveTextContent(/^$/)],
    ['an unknown coverage code', { coverage: 'XYZ' }, (face) => expect(face.getByText('Coverage').nextSibling).toHaveTextContent(/^$/)],
    ['no person number', { personNumber: '' }, (face) => expect(face.getByText('n/a')).toBeInTheDocument()],
    ['no date of birth', { dateOfBirth: undefined }, (face) => expect(face.queryByText('DOB')).toBeNull()],
    ['a plan without image, of another type', { plan: buildPlan({ type: PlanConfigType.unknown }) }, (face) => {
      expect(screen.getByTestId('id-card-content').querySelector('img')).toBeNull();
      expect(face.getByText('ID Card')).toBeInTheDocument();
    }],
  ])('%s', (_name, fields, check) => check(renderFace(memberPolicy(1, fields))));
});

describe('payment card face', () => {
  // Digits past the sixteenth are dropped, and a short number leaves a short last group: nine
  // digits give groups of 4, 4 and 1.
  it.each([
    ['16 digits', '5555555555554444', ['5555', '5555', '5555', '4444']],
    ['more than 16', '55555555555544441234', ['5555', '5555', '5555', '4444']],
    ['fewer than 16', '411111111', ['4111', '1111', '1']],
  ])('groups a card number of %s in fours', (_name, number, groups) => expect(cardNumberGroups(number)).toEqual(groups));

  // The small size depends on the phone flag alone, 14 against 9. The base size also depends on
  // the width: a tablet gets 18 at 900 but 14 at 700, a desktop 20 at 1200 but 14 at 1100.
  it.each([
    ['phone', { isMobile: true, isTabletScreen: false }, 390, { base: 21, small: 14 }],
    ['wide tablet', { isMobile: false, isTabletScreen: true }, 900, { base: 18, small: 9 }],
    ['narrow tablet', { isMobile: false, isTabletScreen: true }, 700, { base: 14, small: 9 }],
    ['wide desktop', { isMobile: false, isTabletScreen: false }, 1200, { base: 20, small: 9 }],
    ['narrow desktop', { isMobile: false, isTabletScreen: false }, 1100, { base: 14, small: 9 }],
  ])('sizes its texts on a %s', (_name, dimensions, width, sizes) => expect(paymentCardTextSizes(dimensions, width)).toEqual(sizes));
});

describe('PaymentCardRequestDetails', () => {
  it.each([
    ['the request of the id', 8106, 'Provider 8106', ['100 Main St', 'Tulsa, OK 74103'], 'SPC-1'],
    ['the first request for an unknown id, even without a card', 99, 'Provider 8107', ['100 Main St', 'Suite 4', 'Tulsa, OK 74103'], ''],
  ])('shows %s', async (_name, id, provider, addressLines, spcId) => {
    const harness = coverageHarness({ config: { modules: [FeatureModuleConfigType.SPC] } });
    // Request 8107 stands first on purpose of both rows: finding 8106 proves a lookup by id and
    // not by position, while the unknown id 99 must fall back to 8107, although that one has no
    // card.
    harness.wallet.requests = [
      paymentCardRequestOf(8107, { withCard: false, address2: 'Suite 4' }),
      paymentCardRequestOf(8106, { spcId: 'SPC-1' }),
    ];
    // The load is awaited inside act, so its state updates are applied before the details are
    // rendered.
    await act(() => harness.holders.lookup('WalletCubit').loadWalletData());
    harness.render(<PaymentCardRequestDetails requestId={id} />);
    const details = within(screen.getByTestId('payment-card-request-details'));
    expect(details.getByTestId('card-provider-name')).toHaveTextContent(provider);
    expect(details.getByTestId('card-address').textContent?.split('\n')).toEqual(addressLines);
    // An empty expected string would match any text, so the missing id is checked with an anchored
    // pattern instead.
    expect(details.getByTestId('card-spc-id')).toHaveTextContent(spcId === '' ? /^$/ : spcId);
    expect(details.getByTestId('card-amount')).toHaveTextContent('$1,480.00');
  });

  it('shows the generic error when the wallet failed to load', async () => {
    const harness = coverageHarness();
    // An Error in place of the list stands for a failing request; the wallet cubit has to turn it
    // into a failed status for the message to show.
    harness.wallet.requests = new Error('down');
    await act(() => harness.holders.lookup('WalletCubit').loadWalletData());
    harness.render(<PaymentCardRequestDetails requestId={1} />);
    expect(screen.getByText(AppLocalizationsEn.applicationErrorMessage)).toBeInTheDocument();
  });
});
