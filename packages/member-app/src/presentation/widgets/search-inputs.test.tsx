/*
 * Exercises the two search fields through simulated typing, clicks and keys. PlacePicker plays the
 * page for AutoCompleteWidget by holding the suggestions in state, whereas the SearchInput test
 * plays the page itself by rerendering with a new searchText. Two of the tests also run the
 * accessibility check while a list or a cleared field is on screen.
 */
import { useState } from 'react';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AutoCompleteWidget, type AutoCompleteWidgetController } from './auto-complete-widget';
import { SearchInput } from './search-input';
import { expectNoSeriousAxeViolations } from '../../../test/axe';
import { renderApp } from '../../../test/render';

const places = ['Austin, TX', 'Boston, MA'];

/**
 * Does not filter: any non-empty text yields both places, so "bos" still leaves Boston, MA at
 * index 1.
 */
function PlacePicker({ onSelected }: { onSelected: (index: number, controller: AutoCompleteWidgetController) => void }) {
  const [suggestions, setSuggestions] = useState<readonly string[]>([]);
  return (
    <AutoCompleteWidget
      hintText="City, state or ZIP"
      listHeightLimit={200}
      gap={5}
      suggestions={suggestions.map((place) => (
        <span key={place}>{place}</span>
      ))}
      onChanged={(text) => setSuggestions(text === '' ? [] : places)}
      onSuggestionSelected={onSelected}
    />
  );
}

describe('AutoCompleteWidget', () => {
  // A function, so each use queries the DOM as it is then.
  const field = () => screen.getByRole('combobox', { name: 'City, state or ZIP' });

  it('shows no panel for an empty list and a panel once suggestions arrive', async () => {
    renderApp(<PlacePicker onSelected={vi.fn()} />);
    expect(screen.queryByRole('listbox')).toBeNull();
    await userEvent.type(field(), 'a');
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(places);
    expect(field()).toHaveAttribute('aria-expanded', 'true');
    await expectNoSeriousAxeViolations();
  });

  it('hands the index and the controller to the page and takes the focus away', async () => {
    const onSelected = vi.fn((index: number, controller: AutoCompleteWidgetController) => controller.setText(places[index] ?? ''));
    renderApp(<PlacePicker onSelected={onSelected} />);
    await userEvent.type(field(), 'bos');
    await userEvent.click(screen.getByRole('option', { name: 'Boston, MA' }));
    // The arguments are compared after setText has run, so the controller passed along must still
    // report "bos", the text at the time of the choice.
    expect(onSelected).toHaveBeenCalledWith(1, expect.objectContaining({ text: 'bos' }));
    expect(field()).toHaveValue('Boston, MA');
    expect(field()).not.toHaveFocus();
  });

  it('picks with the arrow keys and Enter, and closes with Escape', async () => {
    const onSelected = vi.fn();
    renderApp(<PlacePicker onSelected={onSelected} />);
    // The first ArrowDown reaches index 0 and the second index 1. Focus stays in the field, which
    // names the highlighted option by its id.
    await userEvent.type(field(), 'a{ArrowDown}{ArrowDown}');
    expect(field()).toHaveAttribute('aria-activedescendant', screen.getByRole('option', { name: 'Boston, MA' }).id);
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('listbox')).toBeNull();

    // Typing brings back the list that Escape closed; one ArrowUp then lands on the last option,
    // index 1, and Enter reports it.
    await userEvent.type(field(), 'u{ArrowUp}{Enter}');
    expect(onSelected).toHaveBeenCalledWith(1, expect.anything());
  });

  it('hides the clear button on an empty field and reports "" before emptying the field', async () => {
    const onChanged = vi.fn();
    renderApp(
      <AutoCompleteWidget hintText="Specialty" listHeightLimit={200} gap={5} suggestions={[]} onChanged={onChanged} onSuggestionSelected={vi.fn()} />,
    );
    // The button stays in the DOM while hidden, by opacity and tabindex, so this one reference
    // serves the whole test.
    const clear = screen.getByLabelText('Clear');
    expect(clear).toHaveStyle({ opacity: '0' });
    expect(clear).toHaveAttribute('tabindex', '-1');

    await userEvent.type(screen.getByRole('combobox', { name: 'Specialty' }), 'card');
    expect(clear).toHaveStyle({ opacity: '1' });
    // Installed after the typing, so the check runs inside the click: when "" is reported, the
    // field must still hold "card".
    onChanged.mockImplementation((text: string) => {
      if (text === '') expect(screen.getByRole('combobox')).toHaveValue('card');
    });
    await userEvent.click(clear);
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(screen.getByRole('combobox')).toHaveValue('');
  });
});

describe('SearchInput', () => {
  it('shows the clear icon only while the page has search text, even if the field holds text', async () => {
    const onChanged = vi.fn();
    // The prop stays "" while "mri" is typed, as with a page that has not taken over the text; the
    // button must then be absent, not merely invisible.
    const { rerender } = renderApp(<SearchInput searchText="" onChanged={onChanged} hintText="search" />);
    const input = screen.getByRole('textbox', { name: 'search' });
    await userEvent.type(input, 'mri');
    expect(onChanged).toHaveBeenLastCalledWith('mri');
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();

    // Only the prop changes here; the field keeps its "mri" until the click empties it.
    rerender(<SearchInput searchText="mri" onChanged={onChanged} hintText="search" />);
    await userEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(input).toHaveValue('');
    expect(input).not.toHaveFocus();
    await expectNoSeriousAxeViolations();
  });
});
