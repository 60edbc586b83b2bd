/*
 * Exercises the form widgets through what a user can see and do: queries by role and accessible
 * name, typing, clicks and key presses, with checks on the rendered elements and on the field
 * holder or callback behind them. Bound fields get real holders built in each test, so a change
 * can be followed from the input into the holder and, in places, back again. The date field tests
 * pass a fixed clock, which keeps the last selectable date independent of the day they run. The
 * filter test alone uses fake timers and restores the real ones at its end.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithKit } from '../../../test/render';
import { FieldBlocValidators, requiredValidatorError } from '../../form/field-bloc-validators';
import { InputFieldBloc } from '../../form/input-field-bloc';
import { SelectFieldBloc } from '../../form/select-field-bloc';
import { TextFieldBloc } from '../../form/text-field-bloc';
import { FormButton } from './form-button';
import { FormDateSelectField, lastSelectableDate, readTypedDate } from './form-date-select-field';
import { FormDropDownWidget } from './form-drop-down-widget';
import { FormRadioButtonWithLabel } from './form-radio-button-with-label';
import { FormTextFieldWithLabel, FormTextFieldWithoutLabel } from './form-text-fields';

describe('bound text fields', () => {
  it('writes each change into the field and shows its error under the input once changed', async () => {
    const field = new TextFieldBloc({ validators: [FieldBlocValidators.required] });
    const onChanged = vi.fn();
    renderWithKit(<FormTextFieldWithLabel label="Contact Email" textFieldBloc={field} onChanged={onChanged} />);
    const input = screen.getByLabelText('Contact Email');
    // Nothing has been typed yet, so the empty required field must not complain.
    expect(screen.queryByText(requiredValidatorError)).not.toBeInTheDocument();
    // Typing and then clearing brings the value back to the empty text it started with, so the
    // error that follows is owed to the field having been changed, not to a different value.
    await userEvent.type(input, 'ab');
    await userEvent.clear(input);
    expect(field.value).toBe('');
    expect(onChanged).toHaveBeenLastCalledWith('');
    // Looks the error up as the input's accessible description, which proves that it is tied to
    // the input and not merely present on the page.
    expect(input).toHaveAccessibleDescription(requiredValidatorError);
    // This change comes from the holder and not from a user event, so act is needed to have React
    // render it before the next check.
    act(() => field.updateInitialValue('saved@example.com'));
    expect(input).toHaveValue('saved@example.com');
  });

  it('hides obscured text behind a show/hide toggle', async () => {
    const field = new TextFieldBloc({ initialValue: 'secret' });
    renderWithKit(<FormTextFieldWithLabel label="Password" textFieldBloc={field} obscureText />);
    // Password inputs have no textbox role, so the field is found by its label.
    const input = screen.getByLabelText('Password');
    expect(input).toHaveAttribute('type', 'password');
    await userEvent.click(screen.getByRole('button', { name: 'Show text' }));
    expect(input).toHaveAttribute('type', 'text');
    // The button is named after what a click will do next, so its name flips together with the
    // input's type.
    expect(screen.getByRole('button', { name: 'Hide text' })).toBeInTheDocument();
  });

  it('shows the busy mark while the field validates asynchronously', async () => {
    // Receives the promise's resolve function once the validator runs, so the test decides when
    // the check ends and can look at the busy state before that.
    let answer: (error: string | undefined) => void = () => {};
    const field = new TextFieldBloc({
      asyncValidators: [() => new Promise((resolve) => (answer = resolve))],
      asyncValidatorDebounceMs: 0,
    });
    renderWithKit(<FormTextFieldWithLabel label="User name" textFieldBloc={field} />);
    await userEvent.type(screen.getByLabelText('User name'), 'x');
    expect(screen.getByRole('progressbar', { name: 'Checking' })).toBeInTheDocument();
    // The async act lets the promise's continuation and the render it causes finish before the
    // busy mark is looked for again.
    await act(async () => answer('taken'));
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.getByText('taken')).toBeInTheDocument();
  });

  it('submits the text on Enter only when asked to', async () => {
    const field = new TextFieldBloc();
    const onSubmitted = vi.fn();
    renderWithKit(
      <>
        <FormTextFieldWithoutLabel textFieldBloc={field} hintText="Email Address" autofillHint="email" onSubmitted={onSubmitted} />
        <FormTextFieldWithoutLabel textFieldBloc={new TextFieldBloc()} hintText="Password" autofillHint="password" obscureText />
      </>,
    );
    // There is no label element here; the field is found by its hint text, which serves as its
    // accessible name.
    await userEvent.type(screen.getByRole('textbox', { name: 'Email Address' }), 'a@b.co{Enter}');
    expect(onSubmitted).toHaveBeenCalledWith('a@b.co');
    // The hint "password" reaches the browser as the autofill token "current-password".
    expect(screen.getByLabelText('Password')).toHaveAttribute('autocomplete', 'current-password');
    await userEvent.type(screen.getByLabelText('Password'), 'x{Enter}');
    // The password field was given no onSubmitted, so Enter there adds nothing and the single call
    // is the one from the email field.
    expect(onSubmitted).toHaveBeenCalledTimes(1);
  });
});

describe('FormDropDownWidget', () => {
  it('shows "Selected option" and "Select option" without a label or a choice, and reports the chosen item', async () => {
    const onChanged = vi.fn();
    // Both plans share a planId, so only the tier and the name tell them apart.
    const plans = [
      { planId: 1, tier: 1, name: 'Gold / Tier 1' },
      { planId: 1, tier: 2, name: 'Gold / Tier 2' },
    ];
    const { rerender } = renderWithKit(
      <FormDropDownWidget items={plans} itemAsString={(plan) => plan.name} onChanged={onChanged} maxHeight={150} />,
    );
    const combo = screen.getByRole('combobox', { name: 'Selected option' });
    expect(combo).toHaveValue('');
    expect(combo).toHaveAttribute('placeholder', 'Select option');
    await userEvent.click(combo);
    await userEvent.click(screen.getByRole('option', { name: 'Gold / Tier 2' }));
    // The callback receives the whole item, not its text or its position.
    expect(onChanged).toHaveBeenCalledWith(plans[1]);

    // The selected item is a new object here, not one of the list's own, and its text must show
    // although the menu is closed and the field disabled.
    rerender(
      <FormDropDownWidget
        items={plans}
        selectedItem={{ planId: 1, tier: 2, name: 'Gold / Tier 2' }}
        itemAsString={(plan) => plan.name}
        onChanged={onChanged}
        labelText="Plan / Tier"
        maxHeight={150}
        enabled={false}
      />,
    );
    expect(screen.getByRole('combobox', { name: 'Plan / Tier' })).toHaveValue('Gold / Tier 2');
    expect(screen.getByRole('combobox')).toBeDisabled();
  });

  it('opens and chooses with the keyboard, giving the focus back to the field', async () => {
    const onChanged = vi.fn();
    renderWithKit(<FormDropDownWidget items={['In Office', 'Urgent Care', 'ER']} onChanged={onChanged} labelText="Place of service" maxHeight={150} />);
    const combo = screen.getByRole('combobox', { name: 'Place of service' });
    combo.focus();
    await userEvent.keyboard('{Enter}');
    expect(combo).toHaveAttribute('aria-expanded', 'true');
    // Without a search box the first option, "In Office", has the focus after opening, so one step
    // down reaches "Urgent Care" and Enter picks it.
    await userEvent.keyboard('{ArrowDown}{Enter}');
    expect(onChanged).toHaveBeenCalledWith('Urgent Care');
    // The popover gives the focus back as it closes, which can come later than the callback, hence
    // the wait.
    await waitFor(() => expect(combo).toHaveFocus());
  });

  it('narrows the items one second after the search text last changed', async () => {
    // The fake clock also moves along with real time, so waits inside the libraries do not hang,
    // and user-event advances the same clock for its own pauses.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    renderWithKit(<FormDropDownWidget items={['Alex Rivera', 'Jordan Rivera', 'Sam Patel']} onChanged={() => {}} maxHeight={255} showSearchBox />);
    await user.click(screen.getByRole('combobox'));
    await user.type(screen.getByRole('textbox', { name: 'Filter...' }), 'riv');
    // Still three options: the search text has changed, but the filter has not caught up with it
    // yet.
    expect(within(screen.getByRole('listbox')).getAllByRole('option')).toHaveLength(3);
    // Advancing inside act fires the delay's timer and renders the narrowed list before it is
    // read.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(within(screen.getByRole('listbox')).getAllByRole('option').map((option) => option.textContent)).toEqual([
      'Alex Rivera',
      'Jordan Rivera',
    ]);
    vi.useRealTimers();
  });
});

describe('date, radio and button', () => {
  it('shows the date as MM/dd/yyyy, takes typed dates and empties it with the clear button', async () => {
    // Months count from zero in the Date constructor, so month 4 is May and the field shows
    // 05/03/2026.
    const field = new InputFieldBloc<Date | undefined>({ initialValue: new Date(2026, 4, 3) });
    // Only the year of the clock matters for the last date: even a minute before midnight on the
    // last day of 2026 it is 2026 + 80, the first of January 2106.
    const clock = () => new Date(2026, 11, 31, 23, 59);
    renderWithKit(<FormDateSelectField inputFieldBloc={field} label="Estimated Date of Service" firstDate={new Date(2026, 0, 2)} clock={clock} />);
    const input = screen.getByLabelText('Estimated Date of Service');
    expect(input).toHaveValue('05/03/2026');
    await userEvent.clear(input);
    // Eight digits without slashes; the field's mask puts the slashes in as they arrive.
    await userEvent.type(input, '07042027');
    expect(input).toHaveValue('07/04/2027');
    expect(field.value).toEqual(new Date(2027, 6, 4));
    await userEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(field.value).toBeUndefined();
    expect(input).toHaveValue('');
    // One day into the next year the limit moves on by a year: 2027 + 80 = 2107.
    expect(lastSelectableDate(() => new Date(2027, 0, 1))).toEqual(new Date(2107, 0, 1));
  });

  // One day before the first date, one day after the last, a day that February lacks and a
  // thirteenth month: two real dates out of range, and two texts that are no dates at all.
  it.each([
    ['01/01/2026', 'Enter a date from 01/02/2026 to 01/01/2106.'],
    ['01/02/2106', 'Enter a date from 01/02/2026 to 01/01/2106.'],
    ['02/30/2026', 'Enter a date as MM/dd/yyyy.'],
    ['13/01/2026', 'Enter a date as MM/dd/yyyy.'],
  ])('refuses the typed date %s with the error "%s"', async (text, error) => {
    const field = new InputFieldBloc<Date | undefined>({ initialValue: undefined });
    const clock = () => new Date(2026, 5, 1);
    renderWithKit(<FormDateSelectField inputFieldBloc={field} label="Date" firstDate={new Date(2026, 0, 2)} clock={clock} />);
    const input = screen.getByLabelText('Date');
    await userEvent.type(input, text);
    expect(field.value).toBeUndefined();
    expect(input).toHaveAccessibleDescription(error);
  });

  // The two dates are the bounds themselves, which are both allowed. "07/0" is shorter than the
  // full format and so counts as unfinished, not as wrong.
  it.each([
    ['', { kind: 'empty' }],
    ['07/0', { kind: 'incomplete' }],
    ['01/02/2026', { kind: 'date', date: new Date(2026, 0, 2) }],
    ['01/01/2106', { kind: 'date', date: new Date(2106, 0, 1) }],
  ])('reads "%s" as %j', (text, read) => {
    // The first date carries a time of 15:00, yet 01/02/2026, read as midnight, is accepted
    // because the bound is cut back to the start of its day.
    expect(readTypedDate(text, new Date(2026, 0, 2, 15), new Date(2106, 0, 1))).toEqual(read);
  });

  it('binds the radio group to a select field of texts', async () => {
    const gender = new SelectFieldBloc({ items: ['Male', 'Female', 'Decline'] });
    renderWithKit(<FormRadioButtonWithLabel label="Gender" selectFieldBloc={gender} />);
    const group = screen.getByRole('radiogroup', { name: 'Gender' });
    await userEvent.click(within(group).getByRole('radio', { name: 'Decline' }));
    expect(gender.value).toBe('Decline');
  });

  it('disables the kit FormButton without an action', () => {
    renderWithKit(<FormButton label="LOGIN" />);
    expect(screen.getByRole('button', { name: 'LOGIN' })).toBeDisabled();
  });
});
