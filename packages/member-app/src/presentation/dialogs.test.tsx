/*
 * Checks the application's dialogs, pop-ups and snackbars in a rendered app, mainly at 634 and 635
 * pixels, where the layout switches. A small component captures the view context while it renders,
 * and the tests hand that context to the show functions from outside React. Calls that open
 * something run inside act, so that the state changes they cause are applied before the queries
 * look at the screen.
 */
import type { ReactNode } from 'react';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { ErrorMessage } from '@ostrell/common';
import { renderApp, setScreenSize } from '../../test/render';
import { defaultApplicationErrorMessage } from '../core';
import { MixPanelEvents } from '../domain/enums';
import { AppLocalizationsEs } from '../l10n/app-localizations-es';
import { useAppViewContext } from './app-view-context';
import type { AppViewContext } from './app-view-context';
import { PopupDialog } from './popup-dialog';
import { ResponsiveDialog } from './responsive-dialog';
import { ResponsiveSnackBar } from './responsive-snack-bar';
import { showPlainSnackBar } from './pages/account/account-home/plain-snack-bar';

let captured: AppViewContext | undefined;

function Capture(): ReactNode {
  // Hooks work only during a render, so the context is copied to the module variable here, and a
  // later render replaces it.
  captured = useAppViewContext();
  return null;
}

/**
 * Reads the variable at the moment of the call, so a test gets the context of the latest render,
 * or a clear error when nothing has rendered.
 */
function context(): AppViewContext {
  if (captured === undefined) throw new Error('not rendered');
  return captured;
}

afterEach(() => {
  // Without this reset, a test that forgot to render would quietly use the context of the previous
  // test's app.
  captured = undefined;
});

const keys = { bottomDialogKey: 'sheet', popUpDialogKey: 'popup' } as const;

describe('application dialogs switch by width', () => {
  // The two rows sit on either side of the switch: at 634 the sheet's key is found and the
  // pop-up's is not, at 635 the reverse.
  it.each([
    [634, 'sheet', 'popup'],
    [635, 'popup', 'sheet'],
  ])('at %i the responsive and form dialogs show a %s', async (width, shown, absent) => {
    setScreenSize(width);
    renderApp(<Capture />);
    for (const open of [ResponsiveDialog.showResponsiveDialog, ResponsiveDialog.showFormDialog]) {
      // The void keeps the callback from returning a promise, since act would then turn
      // asynchronous and have to be awaited.
      act(() => void open(context(), <p>Content</p>, keys));
      expect(await screen.findByTestId(shown)).toBeInTheDocument();
      expect(screen.queryByTestId(absent)).not.toBeInTheDocument();
      // Both functions are given the same keys, so the first dialog has to go before the second
      // one opens.
      act(() => context().navigator.pop());
    }
  });

  it.each([634, 635])('at %i the consent terms open on the root navigator and close with their button', async (width) => {
    setScreenSize(width);
    renderApp(<Capture />);
    let done: Promise<unknown> = Promise.resolve();
    // The assignment keeps the promise for the await below, while void still hides it from act.
    act(() => void (done = ResponsiveDialog.showResponsiveDialogV2(context())));
    const dialog = await screen.findByRole('dialog', { name: 'Paperless EOB Terms and Conditions' });
    expect(context().rootNavigator.routes()).toHaveLength(1);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    // A Close button that did not end the dialog would leave this promise pending and make the
    // test time out here.
    await done;
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });
});

describe('application form pop-up', () => {
  it('logs and closes on a tap outside the box when dismissible; ignores it otherwise', async () => {
    setScreenSize(800);
    const { mixPanel } = renderApp(<Capture />);
    act(() => void ResponsiveDialog.showFormDialog(context(), <p>Locked</p>, { ...keys, isBarrierDismissable: false }));
    const box = await screen.findByTestId('popup');
    // The test id sits on the box itself, so its parent element serves as the area outside the
    // box.
    await userEvent.click(box.parentElement as HTMLElement);
    await userEvent.click(box);
    expect(screen.getByText('Locked')).toBeInTheDocument();
    // Neither the tap outside nor the tap on the box may log a cancellation while the barrier is
    // locked.
    expect(mixPanel.events).toEqual([]);
    act(() => context().navigator.pop());

    act(() => void ResponsiveDialog.showFormDialog(context(), <p>Open</p>, { ...keys, popUpWidth: 300 }));
    const second = await screen.findByTestId('popup');
    expect(second).toHaveStyle({ maxWidth: '300px' });
    await userEvent.click(second);
    // The box lies inside the barrier element, so a click on it bubbles there; it must not count
    // as a tap outside.
    expect(mixPanel.events).toEqual([]);
    await userEvent.click(second.parentElement as HTMLElement);
    await waitFor(() => expect(screen.queryByText('Open')).not.toBeInTheDocument());
    expect(mixPanel.events).toEqual([{ event: MixPanelEvents.CancelActivePopup }]);
  });
});

describe('phone number confirmation', () => {
  it('logs the number as given, dials its digits and stays open until cancelled', async () => {
    setScreenSize(800);
    const { mixPanel, urlLauncher } = renderApp(<Capture />, { localizations: AppLocalizationsEs });
    act(() => void PopupDialog.phoneNumberConfirmationDialog(context(), '(800) 555-0199'));
    const dialog = await screen.findByRole('dialog', { name: '¿Llamar desde este dispositivo?' });
    expect(dialog).toHaveTextContent('(800) 555-0199');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Llamar' }));
    // Only the digits are dialled: (800) 555-0199 becomes 8005550199, while the logged uri below
    // keeps the punctuation as given.
    expect(urlLauncher.launched).toEqual(['tel:8005550199']);
    expect(mixPanel.events).toEqual([
      {
        event: MixPanelEvents.ExternalLinkVisited,
        properties: { cta_type: 'phone', uri: '(800) 555-0199', name: 'Phone Link Confirmation Dialog' },
      },
    ]);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancelar' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // Cancelling adds its own event after the link event, so only the last entry is compared.
    expect(mixPanel.events.at(-1)).toEqual({ event: MixPanelEvents.CancelActivePopup });
  });
});

describe('application snackbar', () => {
  it.each([
    [634, { left: '0px', right: '0px', bottom: '0px' }],
    [635, { left: '30%', right: '30%' }],
  ])('at %i is placed at %j in black at 54%%', async (width, placement) => {
    setScreenSize(width);
    renderApp(<Capture />);
    act(() => ResponsiveSnackBar.showSnackBar(context(), 'Message sent successfully.'));
    const bar = await screen.findByRole('status');
    expect(bar).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.54)' });
    // The bar carries the colour and its parent the placement, so the two styles are read from
    // different elements.
    expect(bar.parentElement).toHaveStyle(placement);
    act(() => ResponsiveSnackBar.showSnackBar(context(), 'Second'));
    // getByRole throws on two matches, so this also proves that the second message replaced the
    // first instead of joining it.
    expect(screen.getByRole('status')).toHaveTextContent('Second');
  });

  it.each([
    ['the application error text', defaultApplicationErrorMessage],
    ['an empty text', ''],
  ])('shows %s in the member\'s language', async (_name, text) => {
    renderApp(<Capture />, { localizations: AppLocalizationsEs });
    act(() => ResponsiveSnackBar.showSnackBar(context(), text));
    expect(await screen.findByRole('status')).toHaveTextContent(AppLocalizationsEs.applicationErrorMessage);
  });

  it('shows the application error text in the member\'s language in any bar, and in the kit\'s error message', async () => {
    renderApp(
      <>
        <Capture />
        <ErrorMessage message={defaultApplicationErrorMessage} />
      </>,
      { localizations: AppLocalizationsEs },
    );
    // Checked before the snackbar opens, because getByText would fail on two matches once the bar
    // shows the same sentence.
    expect(screen.getByText(AppLocalizationsEs.applicationErrorMessage)).toBeInTheDocument();
    act(() => showPlainSnackBar(context(), defaultApplicationErrorMessage));
    expect(await screen.findByRole('status')).toHaveTextContent(AppLocalizationsEs.applicationErrorMessage);
  });
});
