/*
 * Exercises the dialogs, sheets and snackbars through a rendered tree, as a view would use them.
 * Tests set a screen size, render a probe that hands out its view context, and then open dialogs
 * from outside React with that context. Small helper views stand in for dialog content that has a
 * title, raises a snackbar or closes with a value. Many cases run on both sides of the 635 pixel
 * bound, where a sheet gives way to a pop-up.
 */
import type { ReactNode } from 'react';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Button from '@mui/material/Button';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithKit, setScreenSize } from '../../test/render';
import { BottomDialogs } from './bottom-dialogs';
import { DialogHost, useNavigator } from './dialog-host';
import { useDialogTitleId } from './dialog-title';
import { PopupDialog } from './popup-dialog';
import { ResponsiveDialog } from './responsive-dialog';
import { ResponsiveSnackBar } from './responsive-snack-bar';
import { useViewContext } from './view-context';
import type { ViewContext } from './view-context';

/**
 * Written by Capture on each render and cleared after each test, so a test that renders no probe
 * fails in context() instead of using a stale view.
 */
let captured: ViewContext | undefined;

function Capture(): ReactNode {
  captured = useViewContext();
  return null;
}

function context(): ViewContext {
  if (captured === undefined) throw new Error('not rendered');
  return captured;
}

/**
 * Both ids are passed each time because the width decides which container is drawn; a test can
 * then also check that the other one is absent.
 */
const keys = { bottomDialogKey: 'sheet', popUpDialogKey: 'popup' } as const;

/**
 * Claims the id that the dialog frame offers, which is what gives the dialog its accessible name
 * in the role queries.
 */
function Titled({ title }: { title: string }): ReactNode {
  const id = useDialogTitleId();
  return <h2 id={id}>{title}</h2>;
}

function RaiseSnack(): ReactNode {
  const inner = useViewContext();
  return <Button onClick={() => ResponsiveSnackBar.showSnackBar(inner, 'Sent')}>Send</Button>;
}

/**
 * Pops the nearest navigator, so it closes the topmost route there, which is the dialog holding
 * this button.
 */
function CloseWith({ value }: { value: string }): ReactNode {
  const navigator = useNavigator();
  return <Button onClick={() => navigator.pop(value)}>Choose {value}</Button>;
}

afterEach(() => {
  captured = undefined;
});

describe('responsive dialogs', () => {
  // The mobile bound is strict: 634 < 635 is mobile and gets the sheet, while 635 itself already
  // gets the pop-up.
  it.each([
    [634, 'sheet', 'popup'],
    [635, 'popup', 'sheet'],
  ])('at a width of %i show a %s', async (width, shown, absent) => {
    setScreenSize(width);
    renderWithKit(<Capture />);
    for (const open of [ResponsiveDialog.showResponsiveDialog, ResponsiveDialog.showFormDialog]) {
      // The void operator makes the callback return undefined. Otherwise act would receive the
      // dialog's promise, which settles only once the dialog is closed, and would turn
      // asynchronous.
      act(() => void open(context(), <Titled title="Details" />, keys));
      expect(await screen.findByTestId(shown)).toBeInTheDocument();
      expect(screen.queryByTestId(absent)).not.toBeInTheDocument();
      expect(screen.getByRole('dialog', { name: 'Details' })).toBeInTheDocument();
      await userEvent.keyboard('{Escape}');
      // Waits for the dialog to leave before the loop opens the next one, as two at once would
      // make the single-element queries throw.
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    }
  });

  it('completes a pop-up with the value it was closed with, and a sheet with nothing', async () => {
    setScreenSize(800);
    renderWithKit(<Capture />);
    let result: Promise<unknown> = Promise.resolve();
    act(() => void (result = ResponsiveDialog.showResponsiveDialog(context(), <CloseWith value="A" />)));
    await userEvent.click(await screen.findByRole('button', { name: 'Choose A' }));
    await expect(result).resolves.toBe('A');

    // The view stays mounted while the screen shrinks, so the choice between pop-up and sheet has
    // to follow the size at the time of opening.
    setScreenSize(400);
    act(() => void (result = ResponsiveDialog.showResponsiveDialog(context(), <CloseWith value="B" />)));
    await userEvent.click(await screen.findByRole('button', { name: 'Choose B' }));
    // The button pops the sheet with "B", yet the caller gets undefined: a sheet's closing value
    // is dropped on the way.
    await expect(result).resolves.toBeUndefined();
  });

  it('closes a pop-up on a tap outside only when the barrier is dismissible', async () => {
    setScreenSize(800);
    renderWithKit(<Capture />);
    act(() => void ResponsiveDialog.showFormDialog(context(), <p>Form</p>, { ...keys, isBarrierDismissable: false }));
    // The click lands on the "popup" element itself, not on the form inside it, and so counts as a
    // tap outside; the second half of the test shows that it closes a dismissible pop-up.
    await userEvent.click(await screen.findByTestId('popup'));
    expect(screen.getByText('Form')).toBeInTheDocument();

    // The first pop-up is still open and has to be popped by code; left there, it would give
    // findByTestId two "popup" matches and make it throw.
    act(() => context().navigator.pop());
    act(() => void ResponsiveDialog.showFormDialog(context(), <p>Other</p>, keys));
    await userEvent.click(await screen.findByTestId('popup'));
    await waitFor(() => expect(screen.queryByText('Other')).not.toBeInTheDocument());
  });

  it.each([
    ['a sheet', 390, ResponsiveDialog.showResponsiveDialog],
    ['a pop-up', 800, ResponsiveDialog.showResponsiveDialog],
    ['a form sheet', 390, ResponsiveDialog.showFormDialog],
    ['a form pop-up', 800, ResponsiveDialog.showFormDialog],
  ])('shows a snackbar raised inside %s at a width of %i within the dialog', async (_kind, width, open) => {
    setScreenSize(width);
    renderWithKit(<Capture />);
    act(() => void open(context(), <RaiseSnack />, keys));
    await userEvent.click(await screen.findByRole('button', { name: 'Send' }));
    // The search is limited to the dialog, so a snackbar drawn by a host outside it would fail
    // here even though its text is on the page.
    expect(within(screen.getByRole('dialog')).getByRole('status')).toHaveTextContent('Sent');
  });

  it.each([
    ['pop-up', 800, PopupDialog.showPopupDialog],
    ['form pop-up', 800, ResponsiveDialog.showFormDialog],
    ['form sheet', 390, ResponsiveDialog.showFormDialog],
  ])('keeps a %s that is not dismissible open on Escape, and closes a dismissible one', async (_kind, width, open) => {
    setScreenSize(width);
    renderWithKit(<Capture />);
    act(() => void open(context(), <p>Fixed</p>, { ...keys, isBarrierDismissable: false }));
    await screen.findByText('Fixed');
    await userEvent.keyboard('{Escape}');
    expect(screen.getByText('Fixed')).toBeInTheDocument();
    // Clears the blocked dialog through the navigator, so that the next Escape is meant for the
    // dismissible one alone.
    act(() => context().navigator.pop());
    act(() => void open(context(), <p>Loose</p>, keys));
    await screen.findByText('Loose');
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByText('Loose')).not.toBeInTheDocument());
  });

  it('caps the pop-ups by the screen height so that they fit a phone held sideways', async () => {
    setScreenSize(740, 360);
    renderWithKit(<Capture />);
    act(() => void PopupDialog.showPopupDialog(context(), <p>Tall</p>, keys));
    // At a height of 360 the second term is 300px and wins over 700px. The assertion compares the
    // declared expression, not a resolved length.
    expect(getComputedStyle(await screen.findByTestId('popup')).maxHeight).toBe('min(700px, calc(100dvh - 60px))');
    act(() => context().navigator.pop());
    act(() => void PopupDialog.confirmationDialog(context(), () => {}));
    // closest also matches the element it starts from, so the paper is found whether it carries
    // the dialog role or contains the element that does.
    const confirmation = (await screen.findByRole('dialog')).closest('.MuiPaper-root') ?? screen.getByRole('dialog');
    expect(getComputedStyle(confirmation).maxHeight).toBe('min(350px, calc(100dvh - 60px))');
  });

  // An explicit false gives the full height just as true does; only leaving the option out gives
  // three quarters.
  it.each([
    [{ fullScreen: true }, 1],
    [{ fullScreen: false }, 1],
    [{}, 0.75],
  ])('makes a sheet with a material wrapper and %j as high as %f of the screen', async (options, fraction) => {
    setScreenSize(400, 800);
    renderWithKit(<Capture />);
    act(() => void BottomDialogs.showBottomDialog(context(), <p>Sheet</p>, { ...options, needsMaterialWrapper: true, bottomDialogKey: 'sheet' }));
    const sheet = await screen.findByTestId('sheet');
    // A probe element measures what 100vh comes to in the test environment, so the check does not
    // depend on the height set above. If it reads 800, the case without options expects 600.
    const screenHeight = document.createElement('div');
    screenHeight.style.height = '100vh';
    document.body.append(screenHeight);
    const full = parseFloat(getComputedStyle(screenHeight).height);
    expect(parseFloat(getComputedStyle(sheet).height)).toBeCloseTo(full * fraction);
    screenHeight.remove();
  });

  // The probe inside the inner host sees that host as nearest, while Outer sees the outermost one,
  // which is also the root for both.
  it('opens on the nearest host unless useRootNav is set', async () => {
    setScreenSize(800);
    let outer: ViewContext | undefined;
    function Outer(): ReactNode {
      outer = useViewContext();
      return null;
    }
    renderWithKit(
      <>
        <Outer />
        <DialogHost>
          <Capture />
        </DialogHost>
      </>,
    );
    act(() => void ResponsiveDialog.showResponsiveDialog(context(), <p>Nearest</p>));
    act(() => void ResponsiveDialog.showResponsiveDialog(context(), <p>Root</p>, { useRootNav: true }));
    await screen.findByText('Root');
    // One route on each navigator shows that the second dialog went to the root instead of
    // stacking on the inner host.
    expect(context().navigator.routes()).toHaveLength(1);
    expect(outer?.navigator.routes()).toHaveLength(1);
    expect(context().rootNavigator).toBe(outer?.navigator);
  });
});

describe('account-deletion confirmation', () => {
  it('closes on Cancel and leaves closing to the confirm action', async () => {
    setScreenSize(800);
    renderWithKit(<Capture />);
    const confirm = vi.fn();
    let done: Promise<unknown> = Promise.resolve();
    act(() => void (done = PopupDialog.confirmationDialog(context(), confirm)));
    const dialog = await screen.findByRole('dialog', { name: 'Request Account Deletion' });
    expect(dialog).toHaveTextContent(
      'Are you sure you want to delete your account? Your request will be completed within five business days.',
    );
    // Confirming runs the callback once but leaves the dialog open, so the confirm action has to
    // close it itself.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Delete Account' }));
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    // Cancel must settle the promise as well as remove the dialog; if it stayed pending, the test
    // would time out here.
    await done;
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });
});

describe('ResponsiveSnackBar', () => {
  // Below the bound the bar spans the full width at the bottom edge; from 635 on, insets of 30% on
  // both sides leave it the middle 40%.
  it.each([
    [634, { left: '0px', right: '0px', bottom: '0px' }],
    [635, { left: '30%', right: '30%' }],
  ])('at a width of %i places the bar at %j', async (width, placement) => {
    setScreenSize(width);
    renderWithKit(<Capture />);
    act(() => ResponsiveSnackBar.showSnackBar(context(), 'Saved'));
    const bar = await screen.findByRole('status');
    expect(bar).toHaveTextContent('Saved');
    // The position is set on the wrapper around the status element, hence the step up to the
    // parent.
    expect(bar.parentElement).toHaveStyle(placement);
  });

  it('replaces the bar shown at once instead of queueing', async () => {
    setScreenSize(400);
    renderWithKit(<Capture />);
    act(() => ResponsiveSnackBar.showSnackBar(context(), 'First'));
    act(() => ResponsiveSnackBar.showSnackBar(context(), 'Second'));
    // No wait comes between the two calls and this check, so a queue that still showed "First"
    // would fail, as would two bars side by side.
    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(screen.getByRole('status')).toHaveTextContent('Second');
  });
});
