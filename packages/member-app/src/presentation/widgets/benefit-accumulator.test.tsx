/*
 * Tests the accumulator and its progress bar: the fraction as a pure function, the accumulator
 * through its rendered texts and ARIA values, and the bar's animation on a fake clock. The
 * animation tests read the drawn fraction from a data attribute on the bar's first child, since
 * jsdom computes no layout.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BenefitAccumulator, benefitAccumulatorFraction } from './benefit-accumulator';
import { ProgressBar, easeOutExpo } from './progress-bar';
import { expectNoSeriousAxeViolations } from '../../../test/axe';
import { renderApp } from '../../../test/render';

const currency = new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD' });

// The result stays between 0 and 1: 1500 of 1000 gives 1 rather than 1.5, a negative amount gives
// 0, and a limit of 0 gives 0 where a division would give Infinity.
describe('benefitAccumulatorFraction', () => {
  it.each([
    { used: undefined, limit: 1000, fraction: 0 },
    { used: 500, limit: 0, fraction: 0 },
    { used: -20, limit: 1000, fraction: 0 },
    { used: 0, limit: 1000, fraction: 0 },
    { used: 250, limit: 1000, fraction: 0.25 },
    { used: 1000, limit: 1000, fraction: 1 },
    { used: 1500, limit: 1000, fraction: 1 },
  ])('used $used of $limit fills $fraction', ({ used, limit, fraction }) => {
    expect(benefitAccumulatorFraction(used, limit)).toBe(fraction);
  });
});

const fill = () => screen.getByRole('progressbar').firstElementChild as HTMLElement;

describe('BenefitAccumulator', () => {
  it('shows the title, the amounts under their keys and the bar', async () => {
    const { container } = renderApp(
      <BenefitAccumulator used={250} limit={1000} numberFormat={currency} title="Deductible" maxWidth={480} testKey="inNetworkDeductibleAccumulator" />,
    );
    expect(screen.getByTestId('inNetworkDeductibleAccumulator_accumulatorTitle')).toHaveTextContent('Deductible');
    expect(screen.getByTestId('inNetworkDeductibleAccumulator_accumulatorCurrentValue')).toHaveTextContent('$250.00');
    expect(screen.getByTestId('inNetworkDeductibleAccumulator_accumulatorTotalValue')).toHaveTextContent('$1,000.00');
    // 250 of 1000 is 25 percent.
    expect(screen.getByRole('progressbar', { name: 'Deductible' })).toHaveAttribute('aria-valuenow', '25');
    await expectNoSeriousAxeViolations(container);
  });

  it('shows an empty used text and an empty bar without a used amount', () => {
    renderApp(<BenefitAccumulator limit={1000} numberFormat={currency} title="Out of pocket" maxWidth={480} testKey="oop" />);
    // The pattern matches an empty text only, so an amount such as $0.00 would fail.
    expect(screen.getByTestId('oop_accumulatorCurrentValue')).toHaveTextContent(/^$/);
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0');
  });
});

describe('ProgressBar', () => {
  beforeEach(() => {
    // Frames and performance.now must move together for the animation to advance with the fake
    // clock; setTimeout is not in the list and stays real.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('grows from 0 to its value over one second along the ease-out curve', () => {
    renderApp(<ProgressBar value={0.5} />);
    expect(Number(fill().dataset['fraction'])).toBe(0);
    // Lets the first frame run before the time that is measured.
    act(() => vi.advanceTimersByTime(16));
    act(() => vi.advanceTimersByTime(250));
    const midway = Number(fill().dataset['fraction']);
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(0.5);
    // Brings the total to 1266 ms, past the one second of the run, so the bar must stand at
    // exactly 0.5.
    act(() => vi.advanceTimersByTime(1000));
    expect(Number(fill().dataset['fraction'])).toBe(0.5);
  });

  it('shows a new value at once after the run has ended', () => {
    const { rerender } = renderApp(<ProgressBar value={0.5} />);
    // Past the end of the first run; the new value must then show without advancing the clock
    // again.
    act(() => vi.advanceTimersByTime(1100));
    rerender(<ProgressBar value={0.8} />);
    expect(Number(fill().dataset['fraction'])).toBe(0.8);
  });

  it('uses a curve that starts at 0 and ends exactly at 1', () => {
    // The usual formula 1 - 2^(-10t) gives only about 0.999 at t = 1, so the exact end value is
    // worth checking.
    expect([easeOutExpo(0), easeOutExpo(1)]).toEqual([0, 1]);
  });
});
