/*
 * Renders the Harlow dashboard cards one at a time and checks their texts, the page a tap opens
 * and the events it records. renderCard puts the card in a router beside a probe that prints the
 * current location, and returns both the harness, with its holders, analytics and benefits source,
 * and the rendered view with its MixPanel events. Policies use dates far in the past or future, so
 * the results do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Route, Routes } from 'react-router';
import type { ReactElement } from 'react';
import { AnalyticsEventNames, AnalyticsScreenNames, MixPanelEvents, PlanConfigType, RelationshipCodes } from '../../../../domain/enums';
import { createUserBenefits, Name } from '../../../../domain/models';
import { AppLocalizationsEs } from '../../../../l10n/app-localizations-es';
import { harlowHarness } from '../../../../../test/harlow-harness';
import { HarlowCoverageItem, HarlowFlexItem, IncludedHealthSimplifyItem, MemberAdvocacyProgramItem, TendraItem } from './harlow-dashboard-cards';
import type { UserConfigOptions } from '../../../../../test/builders';
import { harlowPolicy } from '../../../../../test/presets';
import { Where } from '../../../../../test/render';

/**
 * The catch-all route keeps the card mounted wherever a tap leads, and the location probe sits
 * outside the routes so that it stays on screen too. Without a config the harness uses its own
 * defaults.
 */
function renderCard(card: ReactElement, config?: UserConfigOptions, spanish = false) {
  const harness = harlowHarness({ config, localizations: spanish ? AppLocalizationsEs : undefined });
  const view = harness.render(
    <>
      <Routes>
        <Route path="*" element={card} />
      </Routes>
      <Where />
    </>,
  );
  return { harness, view };
}

/**
 * A function, so that each call reads the location as it is after the latest click.
 */
const location = () => screen.getByTestId('where').textContent;

describe('the Harlow coverage card', () => {
  it('shows the main policy of a subscriber, the first member and the summary benefits, and opens the coverage tab', async () => {
    // The two policies differ in each value the card shows, which reveals the source of each.
    // Status, tier and dates must come from the medical policy although it is second: FAM gives
    // Family and the range starts in 2020, not 2024. The name comes from the first policy, Casey
    // Morgan.
    const { harness, view } = renderCard(<HarlowCoverageItem />, {
      policies: [
        harlowPolicy(41, PlanConfigType.dental, { memberName: new Name('Casey', 'Morgan'), coverage: 'EC', effectiveFrom: '2024-01-01' }),
        harlowPolicy(42, PlanConfigType.medical, { coverage: 'FAM', effectiveFrom: '2020-01-01', effectiveTo: '2099-12-31' }),
      ],
    });
    expect(screen.getByRole('heading', { level: 2, name: 'Your Coverage' })).toBeInTheDocument();
    expect(screen.getByTestId('harlow-coverage-status')).toHaveTextContent('Active');
    expect(screen.getByTestId('harlow-coverage-tier')).toHaveTextContent('Family');
    // The end date of 2099-12-31 is shown as the word Current and not as a date.
    expect(screen.getByTestId('harlow-coverage-range')).toHaveTextContent('1/1/2020 - Current');
    expect(screen.getByTestId('harlow-coverage-member')).toHaveTextContent('Casey Morgan');
    // Until the summary has been loaded the benefits list is left out altogether, not drawn empty.
    expect(screen.queryByTestId('harlow-coverage-benefits')).toBeNull();
    harness.harlowBenefits.benefits = createUserBenefits({ benefits: ['Medical', '', 'Dental'] });
    // The benefits must be set before this call, which fetches them. Awaiting it inside act lets
    // the new state reach the page before the list is read.
    await act(() => harness.holders.lookup('HarlowCoverageSummaryCubit').loadCoverageData());
    // Three entries go in and two come out, because the blank one is dropped.
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual(['Medical', 'Dental']);
    await userEvent.click(screen.getByRole('button', { name: 'Go to ID Card & Benefits' }));
    expect(location()).toBe('/card-and-benefits/0?view=coverage');
    expect(view.mixPanel.events).toEqual([{ event: MixPanelEvents.DashboardWidgetInternalLink, properties: { name: 'Harlow Coverage', title: 'Your Coverage' } }]);
    expect(harness.analytics.calls).toEqual([
      ['logEvent', AnalyticsEventNames.HarlowCoverageWidgetOpened],
      ['setCurrentScreen', AnalyticsScreenNames.HarlowCoverage],
    ]);
  });

  // Each row gives the policies, then the expected status and tier. In the dependent's row the two
  // policies carry different codes, EMP and ES, and the text for ES shows that the parent's policy
  // is the one in use.
  it.each([
    ['a future policy is inactive', { policies: [harlowPolicy(42, PlanConfigType.medical, { effectiveFrom: '2099-01-01', coverage: 'EE' })] }, 'Inactive', 'Subscriber Only'],
    [
      'a dependent sees the parent policy',
      {
        policies: [harlowPolicy(51, PlanConfigType.medical, { relationship: RelationshipCodes.Spouse, coverage: 'EMP' })],
        parentPolicy: harlowPolicy(50, PlanConfigType.medical, { coverage: 'ES' }),
      },
      'Active',
      'Subscriber & Spouse',
    ],
    ['an unknown code has no tier text', { policies: [harlowPolicy(42, PlanConfigType.medical, { coverage: 'XYZ' })] }, 'Active', ''],
  ])('%s', (_case, config, status, tier) => {
    renderCard(<HarlowCoverageItem />, config);
    // This matcher looks for a part of the text and minds upper and lower case, so the expected
    // "Active" is not satisfied by "Inactive".
    expect(screen.getByTestId('harlow-coverage-status')).toHaveTextContent(status);
    // Compared exactly, because the last row expects an empty text, which a search for a part of
    // the text could not prove.
    expect(screen.getByTestId('harlow-coverage-tier').textContent).toBe(tier);
  });

  it('shows only the heading, the name, the benefits and the button for a dependent without a parent policy', () => {
    // The member's own medical policy does not stand in for the absent parent policy. The status
    // element stays on the page without content, while the tier element is not drawn at all.
    renderCard(<HarlowCoverageItem />, { policies: [harlowPolicy(51, PlanConfigType.medical, { relationship: RelationshipCodes.Spouse })] });
    expect(screen.getByTestId('harlow-coverage-status')).toBeEmptyDOMElement();
    expect(screen.queryByTestId('harlow-coverage-tier')).toBeNull();
    expect(screen.getByRole('button', { name: 'Go to ID Card & Benefits' })).toBeInTheDocument();
  });

  it('speaks Spanish', () => {
    // The harness's default member has an active policy with family coverage, which is where the
    // two translated values come from.
    renderCard(<HarlowCoverageItem />, undefined, true);
    expect(screen.getByRole('heading', { name: 'Tu Cobertura' })).toBeInTheDocument();
    expect(screen.getByTestId('harlow-coverage-status')).toHaveTextContent('Activa');
    expect(screen.getByTestId('harlow-coverage-tier')).toHaveTextContent('Familia');
  });
});

describe('the Harlow link cards', () => {
  // Each row lists the card, its button label, the target address, the MixPanel properties and the
  // analytics calls. The last two cards expect an empty list, so an analytics call from either
  // would fail the test.
  it.each([
    [<HarlowFlexItem key="flex" />, 'Go Now', '/card-and-benefits/0?view=flex', { name: 'Harlow Flex', title: 'FSA' }, [['logEvent', 'HarlowFlexOpened'], ['setCurrentScreen', 'Harlow Flex']]],
    [<TendraItem key="tendra" />, 'Get Started', '/card-and-benefits/0?view=tendra', { name: 'Tendra', title: 'Tendra Programs' }, [['logEvent', 'TendraOpened'], ['setCurrentScreen', 'Tendra']]],
    [<IncludedHealthSimplifyItem key="ih" />, 'Get Started', '/card-and-benefits/0?view=includedHealth', { name: 'Included Health Simplify Item', title: 'Included Health' }, []],
    [<MemberAdvocacyProgramItem key="map" />, 'Go Now', '/advocacy-program', { name: 'Advocacy Program', title: 'Member Advocacy Services' }, []],
  ])('%#: records the internal link and opens its page', async (card, button, target, properties, analytics) => {
    const { harness, view } = renderCard(card);
    // The label is matched up to its colon, because the rest of the accessible name differs from
    // card to card.
    await userEvent.click(screen.getByRole('button', { name: new RegExp(`^${button}: `) }));
    expect(location()).toBe(target);
    expect(view.mixPanel.events).toEqual([{ event: MixPanelEvents.DashboardWidgetInternalLink, properties }]);
    expect(harness.analytics.calls).toEqual(analytics);
  });
});
