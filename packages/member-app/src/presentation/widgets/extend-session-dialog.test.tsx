/*
 * Drives the session-expiry dialog through a real authentication bloc backed by a fake repository.
 * Each test starts signed in, sends a warning event, then answers the dialog or signs out. Results
 * are read from the rendered dialog, the bloc's state and the fake's list of calls.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppHolderRegistry } from '../../app/app-holders';
import { Result } from '../../core';
import { AuthenticationEvent } from '../../domain/blocs/authentication/authentication-event';
import { authDataFor, flush } from '../../../test/session-fakes';
import { createSessionHarness, type SessionHarness } from '../../../test/session-harness';
import { renderApp } from '../../../test/render';
import { useExtendSessionDialogOnExpiry } from './extend-session-dialog';

/**
 * Hooks run only inside a component, so this one calls the hook and draws nothing; any dialog
 * found comes from the hook.
 */
function Frame(): null {
  useExtendSessionDialogOnExpiry();
  return null;
}

describe('ExtendSessionDialog', () => {
  let session: SessionHarness;

  beforeEach(async () => {
    session = createSessionHarness();
    // The answer must be in place before the initialization event below, which restores the
    // session from it.
    session.authentication.restoreAnswer = () => Result.success(authDataFor(42));
    session.bloc.add(AuthenticationEvent.initializationRequested());
    await flush();
    // The registry hands out this same bloc, so events the tests add reach the hook under test.
    const holders = new AppHolderRegistry({ AuthenticationBloc: () => session.bloc });
    renderApp(<Frame />, { holders });
  });

  afterEach(async () => {
    await session.bloc.close();
  });

  // Adding the event and flushing inside act lets the resulting React updates settle before the
  // test goes on.
  const warn = async (secondsLeft: number): Promise<void> => {
    await act(async () => {
      session.bloc.add(AuthenticationEvent.sessionExpirationWarningTriggered(secondsLeft));
      await flush();
    });
  };

  it('shows the warning with the seconds left, and Continue extends the session and closes it', async () => {
    await warn(60);
    const dialog = await screen.findByRole('dialog', { name: 'Are you still there?' });
    expect(dialog).toHaveTextContent('Your session will expire in 60 seconds.');
    expect(dialog).toHaveTextContent('If you would like to extend the session, please click Continue.');
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The dialog can vanish before the extension has finished, so pending work is flushed before
    // the calls are counted.
    await act(() => flush());
    expect(session.authentication.calls.filter((call) => call === 'extendSession')).toHaveLength(1);
    expect(session.bloc.state.kind).toBe('Authenticated');
  });

  it('counts Escape as the answer: the session is extended once and the next inactivity warns again', async () => {
    await warn(60);
    await screen.findByRole('dialog', { name: 'Are you still there?' });
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await act(() => flush());
    expect(session.authentication.calls.filter((call) => call === 'extendSession')).toHaveLength(1);
    expect(session.bloc.state.kind).toBe('Authenticated');

    // A second warning shows that the first answer left the session able to warn again. The call
    // list runs on through the test, so the count goes from 1 to 2.
    await warn(60);
    expect(await screen.findByRole('dialog', { name: 'Are you still there?' })).toHaveTextContent('Your session will expire in 60 seconds.');
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await act(() => flush());
    expect(session.authentication.calls.filter((call) => call === 'extendSession')).toHaveLength(2);
  });

  it('opens one dialog for repeated warnings and closes itself at a sign-out', async () => {
    await warn(60);
    await warn(60);
    expect(await screen.findAllByRole('dialog')).toHaveLength(1);
    // Nobody answers the dialog here; the sign-out alone has to remove it.
    await act(async () => {
      session.bloc.add(AuthenticationEvent.logoutRequested());
      await flush();
    });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
