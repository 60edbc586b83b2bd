/*
 * Tests the suggestion field in two parts: first the pure functions that choose the suggestions
 * and the list height, then the mounted field. The mounted tests share setup, which gives the
 * field a small page to own its text, spies for its callbacks and a ref to its handle. Typing goes
 * through user-event, while suggestions arrive through the handle inside act, much as a page would
 * deliver search results.
 */
import { createRef, useState } from 'react';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import {
  AutoCompleteTextField,
  autoCompleteListHeight,
  getSuggestions,
  type AutoCompleteTextFieldHandle,
  type AutoCompleteTextFieldProps,
} from './auto-complete-text-field';
import { expectNoSeriousAxeViolations } from '../../../test/axe';
import { renderApp } from '../../../test/render';

/**
 * Leaves only the minimum length, the sorting and the amount to decide what is shown.
 */
const acceptAll = () => true;
const byText = (a: string, b: string) => a.localeCompare(b);
/**
 * Zero-padded numbers keep the alphabetical order equal to the numeric one: "Name 02" sorts before
 * "Name 10".
 */
const names = (count: number) => Array.from({ length: count }, (_, i) => `Name ${String(i).padStart(2, '0')}`);

describe('getSuggestions and the list height', () => {
  it.each([
    { query: undefined, expected: 0 },
    { query: 'ab', expected: 0 },
    { query: 'abc', expected: 10 },
  ])('query $query with minimum length 3 shows $expected of 12', ({ query, expected }) => {
    // A query of 2 characters is below the minimum of 3 and gives nothing; one of exactly 3
    // passes, and the 12 names are cut to 10.
    expect(getSuggestions(names(12), byText, acceptAll, 10, 3, query)).toHaveLength(expected);
  });

  // The filter leaves pear, plum and peach; sorted they are peach, pear, plum, and the first two
  // stay. Cutting before sorting would give pear and plum instead.
  it('filters in order, then sorts, then cuts to the amount', () => {
    const items = ['pear', 'apple', 'plum', 'peach', 'grape'];
    const startsWithP = (item: string, query: string) => item.startsWith(query);
    expect(getSuggestions(items, byText, startsWithP, 2, 1, 'p')).toEqual(['peach', 'pear']);
  });

  // Six rows still fit, so they take 6 * 70 = 420. Ten rows exceed the six visible ones and get
  // the limit of 450, not 700.
  it.each([
    { shown: 10, rowHeight: 70, expected: 450 },
    { shown: 6, rowHeight: 70, expected: 420 },
    { shown: 3, rowHeight: 70, expected: 210 },
    { shown: 3, rowHeight: 40, expected: 120 },
    { shown: 0, rowHeight: 70, expected: 0 },
  ])('$shown rows of $rowHeight in 6 visible rows and a 450 limit are $expected high', ({ shown, rowHeight, expected }) => {
    expect(autoCompleteListHeight(shown, 6, rowHeight, 450)).toBe(expected);
  });
});

type Overrides = Partial<AutoCompleteTextFieldProps<string>>;

/**
 * The overrides are spread last, so a test can replace any default, including a spy.
 */
function setup(overrides: Overrides = {}) {
  const handle = createRef<AutoCompleteTextFieldHandle<string>>();
  const spies = {
    textChanged: vi.fn(),
    textSubmitted: vi.fn(),
    itemSubmitted: vi.fn(),
    focusChanged: vi.fn(),
  };
  // The field does not store its own value, so this page keeps it; without the state, typed text
  // would not stay in the input.
  function Page() {
    const [value, setValue] = useState('');
    return (
      <AutoCompleteTextField<string>
        ref={handle}
        suggestions={[]}
        itemFilter={acceptAll}
        itemSorter={byText}
        itemBuilder={(item) => <span>{item}</span>}
        suggestionsAmount={10}
        clearOnSubmit={false}
        minLength={3}
        label="Provider"
        value={value}
        onValueChange={setValue}
        visibleRows={6}
        rowHeight={70}
        listHeightLimit={450}
        {...spies}
        {...overrides}
      />
    );
  }
  renderApp(<Page />);
  const input = screen.getByRole('combobox', { name: 'Provider' });
  return { handle, spies, input: input as HTMLInputElement };
}

/**
 * Looks through hidden elements too, so null means the list was not inserted at all, not merely
 * that it is hidden for being empty.
 */
const listbox = () => screen.queryByRole('listbox', { hidden: true });

describe('AutoCompleteTextField', () => {
  // The first update runs with an empty text, so it shows nothing and inserts no list. The click
  // that user-event makes before typing is the second update and inserts it; the third typed
  // letter reaches the minimum length.
  it('computes the list on the first update and shows it from the second on', async () => {
    const { handle, input } = setup();
    act(() => handle.current?.updateSuggestions(['Alpha clinic', 'Beta clinic']));
    expect(listbox()).toBeNull();

    await userEvent.type(input, 'cli');
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Alpha clinic', 'Beta clinic']);
    expect(input).toHaveAttribute('aria-expanded', 'true');
    // Two rows of 70 each.
    expect(listbox()).toHaveStyle({ height: '140px' });
  });

  it('shows nothing for a query shorter than the minimum length', async () => {
    const { handle, input } = setup();
    await userEvent.type(input, 'ab');
    act(() => handle.current?.updateSuggestions(['Alpha', 'Abba']));
    expect(screen.queryAllByRole('option')).toHaveLength(0);
    expect(input).toHaveAttribute('aria-expanded', 'false');
  });

  // No option is active, so Enter submits the typed text rather than a suggestion.
  it('reports typing and submits from the keyboard, clearing when asked', async () => {
    const { spies, input } = setup({ clearOnSubmit: true });
    await userEvent.type(input, 'knee{Enter}');
    expect(spies.textChanged).toHaveBeenLastCalledWith('knee');
    expect(spies.textSubmitted).toHaveBeenCalledWith('knee');
    expect(input).toHaveValue('');
  });

  it('puts a picked suggestion into the field and takes the focus away', async () => {
    // The added "!" tells the text put into the field apart from the item itself, which
    // itemSubmitted must still receive unchanged.
    const { handle, spies, input } = setup({ itemToString: (item) => `${item}!` });
    await userEvent.type(input, 'clinic');
    act(() => handle.current?.updateSuggestions(['Alpha clinic']));

    await userEvent.click(screen.getByRole('option', { name: 'Alpha clinic' }));
    expect(input).toHaveValue('Alpha clinic!');
    expect(input).not.toHaveFocus();
    expect(spies.itemSubmitted).toHaveBeenCalledWith('Alpha clinic');
    expect(spies.focusChanged).toHaveBeenLastCalledWith(false);
    expect(screen.queryAllByRole('option')).toHaveLength(0);
  });

  it('empties the field again after a pick with clear on submit', async () => {
    const { handle, spies, input } = setup({ clearOnSubmit: true });
    await userEvent.type(input, 'clinic');
    act(() => handle.current?.updateSuggestions(['Alpha clinic']));
    await userEvent.click(screen.getByRole('option', { name: 'Alpha clinic' }));
    expect(spies.itemSubmitted).toHaveBeenCalledWith('Alpha clinic');
    expect(input).toHaveValue('');
  });

  // The suggestions survive the blur; only the shown list is emptied. Focusing again filters them
  // by the remaining text without a new updateSuggestions call.
  it('empties the list on leaving and shows it again on coming back with text', async () => {
    const { handle, input } = setup();
    await userEvent.type(input, 'clinic');
    act(() => handle.current?.updateSuggestions(['Alpha clinic', 'Beta clinic']));
    expect(screen.getAllByRole('option')).toHaveLength(2);

    act(() => input.blur());
    expect(screen.queryAllByRole('option')).toHaveLength(0);
    act(() => input.focus());
    expect(screen.getAllByRole('option')).toHaveLength(2);
  });

  it('moves through the options with the arrow keys, picks with Enter and closes with Escape', async () => {
    const { handle, spies, input } = setup();
    await userEvent.type(input, 'clinic');
    act(() => handle.current?.updateSuggestions(['Alpha clinic', 'Beta clinic']));

    // No option is active at first, so the first press reaches index 0 and the second index 1,
    // Beta clinic.
    await userEvent.keyboard('{ArrowDown}{ArrowDown}');
    const beta = screen.getByRole('option', { name: 'Beta clinic' });
    expect(beta).toHaveAttribute('aria-selected', 'true');
    expect(input).toHaveAttribute('aria-activedescendant', beta.id);

    await userEvent.keyboard('{Escape}');
    expect(input).toHaveAttribute('aria-expanded', 'false');
    // Escape closes only the list; the member can go on typing.
    expect(input).toHaveFocus();

    await userEvent.type(input, 's');
    act(() => handle.current?.updateSuggestions(['Alpha clinics']));
    // ArrowUp with no active option goes to the last one, here the only one, so Enter picks it and
    // must not submit the text as well.
    await userEvent.keyboard('{ArrowUp}{Enter}');
    expect(spies.itemSubmitted).toHaveBeenCalledWith('Alpha clinics');
    expect(spies.textSubmitted).not.toHaveBeenCalled();
  });

  it('clear() empties the field and the list', async () => {
    const { handle, input } = setup();
    await userEvent.type(input, 'clinic');
    act(() => handle.current?.updateSuggestions(['Alpha clinic']));
    act(() => handle.current?.clear());
    expect(input).toHaveValue('');
    expect(screen.queryAllByRole('option')).toHaveLength(0);
  });

  it('updateDecoration keeps the new hint', () => {
    const { handle, input } = setup();
    act(() =>
      handle.current?.updateDecoration({ variant: 'outlined', placeholder: 'Search procedures', slotProps: { input: {} }, sx: {} }),
    );
    expect(input).toHaveAttribute('placeholder', 'Search procedures');
  });

  it('has no serious accessibility violations with the list open', async () => {
    const { handle, input } = setup();
    await userEvent.type(input, 'clinic');
    act(() => handle.current?.updateSuggestions(['Alpha clinic', 'Beta clinic']));
    await expectNoSeriousAxeViolations();
  });
});
