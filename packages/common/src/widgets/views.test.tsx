/*
 * Checks the small shared views and the comma joins by what a user or screen reader would find:
 * roles, accessible names, texts and computed styles. The views are rendered through
 * `renderWithKit`, which supplies the theme and hosts around them; the joins are called directly.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { RecordingUrlLauncher, renderWithKit } from '../../test/render';
import { PageStateStatus, pageStateStatusValues } from '../core/page-state-status';
import { CustomCard } from './custom-card';
import { FeatureCardButton } from './feature-card-button';
import { MenuSection } from './menu-section';
import { defaultApplicationErrorMessage } from '../core/data-load-exception';
import { PageStatusWrapper } from './page-status-wrapper';
import { PhoneNumberTextLink } from './phone-number-text-link';
import { joinCommaSeparated, joinCommaSeparatedDistinct } from '../helpers/comma-separated';

describe('PageStatusWrapper', () => {
  // The Record type asks for an entry per status, so a new status fails type checking until its
  // view is decided here. A failed update keeps the page, while a failed load shows the error.
  const shown: Record<PageStateStatus, 'page' | 'loading' | 'error'> = {
    initial: 'error',
    loading: 'loading',
    loaded: 'page',
    failedToLoad: 'error',
    updating: 'loading',
    updated: 'page',
    failedToUpdate: 'page',
  };

  it.each(pageStateStatusValues.map((status) => [status, shown[status]] as const))('%s shows the %s', (status, what) => {
    renderWithKit(
      <PageStatusWrapper status={status}>
        <p>Page</p>
      </PageStatusWrapper>,
    );
    // Each line compares presence with expectation, so a status also fails when it shows a second
    // view beside the right one.
    expect(screen.queryByText('Page') !== null).toBe(what === 'page');
    expect(screen.queryByRole('progressbar') !== null).toBe(what === 'loading');
    expect(screen.queryByText(defaultApplicationErrorMessage) !== null).toBe(what === 'error');
  });

  it('shows the given error text in place of the default one', () => {
    renderWithKit(<PageStatusWrapper status={PageStateStatus.failedToLoad} errorText="Claims could not be loaded." />);
    expect(screen.getByText('Claims could not be loaded.')).toBeInTheDocument();
  });
});

describe('comma-joined texts', () => {
  // The second case has nothing to join and gives an empty string; the third keeps its repeated A.
  it.each([
    [[null, '', 'A', undefined, 'B'], 'A, B'],
    [[null, '', undefined], ''],
    [['A', 'B', 'A', 'a'], 'A, B, A, a'],
  ])('joins %j as %j', (texts, joined) => {
    expect(joinCommaSeparated(texts)).toBe(joined);
  });

  it('drops exact repeats only, keeping the first place', () => {
    expect(joinCommaSeparatedDistinct(['A', 'B', 'A', 'a', null, ''])).toBe('A, B, a');
  });
});

describe('small views', () => {
  // An empty label counts as none, so both cases fall back to the same text.
  it.each([[undefined], ['']])('FeatureCardButton with label %j says Get Started', async (label) => {
    const onPressed = vi.fn();
    renderWithKit(<FeatureCardButton label={label} onPressed={onPressed} />);
    await userEvent.click(screen.getByRole('button', { name: 'Get Started' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('PhoneNumberTextLink dials the digits at once and shows the first three as area code', async () => {
    const launcher = new RecordingUrlLauncher();
    renderWithKit(<PhoneNumberTextLink phoneNumber="1-800-555-0199" />, { urlLauncher: launcher });
    // The dashes are dropped and the leading 1 counts as a digit: 18005550199 splits into 180, 055
    // and the remaining 50199.
    const link = screen.getByRole('link', { name: '(180) 055-50199' });
    await userEvent.click(link);
    // One click launches exactly one address, with the digits unseparated.
    expect(launcher.launched).toEqual(['tel:18005550199']);
  });

  it.each([[undefined], ['']])('PhoneNumberTextLink of %j shows nothing to press', (phoneNumber) => {
    renderWithKit(<PhoneNumberTextLink phoneNumber={phoneNumber} />);
    expect(screen.queryByRole('link')).not.toBeInTheDocument();
  });

  it('CustomCard keeps no margin at the top by default', () => {
    renderWithKit(<CustomCard testId="card">x</CustomCard>);
    expect(screen.getByTestId('card')).toHaveStyle({ marginTop: '0px', marginLeft: '20px', marginBottom: '20px' });
  });

  it('CustomCard takes numbers as pixels', () => {
    // A margin of 0 must count as given: falling back to the default would leave 20px on the left.
    renderWithKit(<CustomCard testId="card" margin={0} padding={16} width={385} height={228}>x</CustomCard>);
    expect(screen.getByTestId('card')).toHaveStyle({ padding: '16px', width: '385px', height: '228px', marginLeft: '0px' });
  });

  it('MenuSection names its group by its title', () => {
    renderWithKit(<MenuSection title="Settings" entries={[<button key="a">Password</button>, <button key="b">Sign out</button>]} />);
    // A section has the region role only when it has an accessible name, so this fails if the
    // title is no longer tied to it.
    expect(screen.getByRole('region', { name: 'Settings' })).toBeInTheDocument();
  });
});
