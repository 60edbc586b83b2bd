/*
 * Renders ActiveCoveragePageWrapper around a small page in the frame harness and checks what it
 * does on its own: offering biometric sign-in, starting the member's stretch, following push
 * messages and clearing the way for the inactivity warning. Each test passes its options through
 * `wrapper`, which returns the harness view; the view records loads, router calls and analytics,
 * and can change the sign-in state or emit a message while the page is mounted. Many effects
 * finish after rendering, so the tests either wait for a result or let a zero-delay timer pass
 * before asserting that something is absent.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Link } from 'react-router';
import { describe, expect, it } from 'vitest';
import { useAppViewContext } from '../../app-view-context';
import { ResponsiveDialog } from '../../responsive-dialog';
import { BiometricAuthOptInCubit } from '../../../domain/blocs/biometric-auth-opt-in/biometric-auth-opt-in-cubit';
import { FeatureModuleConfigType as T, type BioAuthOptInStatus } from '../../../domain/enums';
import { createHarlowSsoProcess, createLoginCredentials } from '../../../domain/models';
import { Result, VoidResult } from '../../../core';
import { Exception } from '@ostrell/client-sdk';
import { FrameBioAuthRepository, renderFrame, type FrameOptions } from '../../../../test/frame-harness';
import { ActiveCoveragePageWrapper } from './active-coverage-page-wrapper';
import { expiring, moduleOf, signedOut } from '../../../../test/presets';
import { Where } from '../../../../test/render';
import { type UserConfigOptions } from '../../../../test/builders';

/**
 * A component of its own because the view context comes from a hook; rendered inside the wrapper,
 * it opens a dialog unrelated to the wrapper's own ones.
 */
function OpenDialogButton() {
  const context = useAppViewContext();
  return (
    <button type="button" onClick={() => void ResponsiveDialog.showFormDialog(context, <p>other dialog</p>)}>
      open dialog
    </button>
  );
}

function wrapper(options: FrameOptions = {}) {
  return renderFrame(
    <ActiveCoveragePageWrapper>
      <p>page</p>
      <Link to="/">home</Link>
      <OpenDialogButton />
      <Where />
    </ActiveCoveragePageWrapper>,
    options,
  );
}

/**
 * Queries the DOM on each call, so it gives the location after the latest navigation.
 */
const where = () => screen.getByTestId('where').textContent;

/**
 * Loads the cubit before anything is rendered, so the wrapper starts from a settled opt-in status.
 * The result doubles as harness options, and `bio` is the same repository the cubit uses, so a
 * test can still change its answers after the load.
 */
async function biometricSetUp(status: BioAuthOptInStatus, withCredentials = true) {
  const bio = new FrameBioAuthRepository();
  bio.optInStatus = Result.success(status);
  if (withCredentials) bio.credentials = createLoginCredentials({ email: 'ada@example.com', password: 'secret' });
  const optIn = new BiometricAuthOptInCubit(bio);
  await optIn.load();
  return { bio, optIn };
}

describe('ActiveCoveragePageWrapper biometric offer', () => {
  it.each<[string, BioAuthOptInStatus, boolean]>([
    ['opted in', 'OptedIn', true],
    ['opted out', 'OptedOut', true],
    ['without saved credentials', 'Unknown', false],
  ])('is not offered to a member %s', async (_, status, withCredentials) => {
    wrapper(await biometricSetUp(status, withCredentials));
    // Lets pending promises and effects run first; without this the dialog could be missing merely
    // because it had no time to open.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.queryByTestId('active-coverage-page-wrapper-auth-dialog')).toBeNull();
  });

  it('is not offered without a usable biometric', async () => {
    const setUp = await biometricSetUp('Unknown');
    // Changed after `load()` has finished, so the offer has to look at the sensor later than the
    // loaded status.
    setUp.bio.biometric = undefined;
    wrapper(setUp);
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.queryByTestId('active-coverage-page-wrapper-auth-dialog')).toBeNull();
  });

  // Of these three sensors only the face has its own wording; an iris sensor is named as a
  // fingerprint.
  it.each<[string, 'face' | 'fingerprint' | 'iris', string]>([
    ['face', 'face', 'Face authentication'],
    ['fingerprint', 'fingerprint', 'Fingerprint authentication'],
    ['iris', 'iris', 'Fingerprint authentication'],
  ])('names a %s sensor and opts in on Yes', async (_, biometric, name) => {
    const setUp = await biometricSetUp('Unknown');
    setUp.bio.biometric = biometric;
    const view = wrapper(setUp);
    const dialog = await screen.findByTestId('active-coverage-page-wrapper-auth-dialog');
    expect(within(dialog).getByRole('heading').textContent).toBe(`Would you like to use ${name} to authenticate on future visits?`);
    await userEvent.click(screen.getByTestId('active-coverage-page-wrapper-auth-dialog-yes-button'));
    await waitFor(() => expect(screen.queryByTestId('active-coverage-page-wrapper-auth-dialog')).toBeNull());
    // The exact list fixes the order: the member passes the sensor prompt before the opt-in is
    // stored.
    expect(view.bio.calls).toEqual(['authenticateWithBiometrics', 'optIn']);
    expect(setUp.optIn.state.status).toBe('optedIn');
  });

  it('opts out on No', async () => {
    const setUp = await biometricSetUp('Unknown');
    wrapper(setUp);
    await userEvent.click(await screen.findByTestId('active-coverage-page-wrapper-auth-dialog-no-button'));
    await waitFor(() => expect(setUp.optIn.state.status).toBe('optedOut'));
    expect(screen.queryByTestId('active-coverage-page-wrapper-auth-dialog')).toBeNull();
  });

  it('shows a failed opt-in in a snackbar', async () => {
    const setUp = await biometricSetUp('Unknown');
    // The prompt call itself succeeds but answers false, which must be reported just as visibly as
    // a failed call.
    setUp.bio.prompt = Result.success(false);
    wrapper(setUp);
    await userEvent.click(await screen.findByTestId('active-coverage-page-wrapper-auth-dialog-yes-button'));
    expect(await screen.findByText('Bio Authentication failed')).toBeDefined();
  });

  it('shows a failed opt-out in a snackbar', async () => {
    const setUp = await biometricSetUp('Unknown');
    setUp.bio.optOutResult = VoidResult.failure(new Exception('storage down'));
    wrapper(setUp);
    await userEvent.click(await screen.findByTestId('active-coverage-page-wrapper-auth-dialog-no-button'));
    expect(await screen.findByText('Exception: storage down')).toBeDefined();
  });
});

describe('ActiveCoveragePageWrapper start of the stretch', () => {
  it('loads the legal links and sets the group property', async () => {
    const view = wrapper();
    // Asserted without waiting, so the links must be requested by the time rendering returns; the
    // group property below may come later.
    expect(view.legalLinks.loads).toHaveLength(1);
    expect(view.legalLinks.loads[0]?.user.userId).toBe(7);
    await waitFor(() => expect(view.analytics.calls).toContainEqual(['setUserProperty', 'group_id', '55']));
    expect(screen.getByText('page')).toBeDefined();
    expect(screen.getByTestId('page-scaffold-content')).toBeDefined();
  });

  // Modules with a Harlow sign-on marked as a redirect. Leaving out `targetPage` or `directoryId`
  // gives a redirect whose sign-on data is incomplete.
  const redirect = (fields: { directoryId?: string; targetPage?: number }): UserConfigOptions['modules'] => [
    T.Claims,
    moduleOf(T.Harlow, createHarlowSsoProcess({ isRedirect: true, ...fields })),
  ];

  it('signs on to Harlow after the first frame, showing the page without menus', () => {
    const view = wrapper({ config: { modules: redirect({ directoryId: 'dir', targetPage: 2 }) } });
    expect(screen.getByText('page')).toBeDefined();
    expect(screen.queryByTestId('page-scaffold-content')).toBeNull();
    expect(view.loads).toEqual([]);
    expect(view.router.calls).toEqual(['goNamed sso-integration']);
    // The 7 in the vendor URL is the signed-in member's id; the settings carry over both fields
    // given to `redirect`.
    expect(view.holders.lookup('SamlCubit').state).toMatchObject({
      integrationName: 'Harlow',
      vendorUrl: '/api/v2/user/7/harlow/sso',
      settings: { kind: 'HarlowSsoRedirectSettings', directoryId: 'dir', targetPage: 2 },
    });
  });

  it('still signs on without policies, but sets no group property', async () => {
    const view = wrapper({ config: { modules: redirect({ directoryId: 'dir', targetPage: 2 }), coverage: { policies: [] } } });
    expect(view.router.calls).toEqual(['goNamed sso-integration']);
    // Gives a late analytics call the chance to show up, since an empty list straight after
    // rendering would prove little.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(view.analytics.calls).toEqual([]);
  });

  // Hiding the menus does not depend on complete sign-on data: with only `directoryId` there is no
  // navigation, yet the scaffold stays away.
  it('does not sign on when a sign-on field is missing, and still hides the menus', () => {
    const view = wrapper({ config: { modules: redirect({ directoryId: 'dir' }) } });
    expect(view.router.calls).toEqual([]);
    expect(screen.queryByTestId('page-scaffold-content')).toBeNull();
  });

  it('clears the Harlow coverage summary at sign-out', () => {
    const view = wrapper();
    view.setAuth(signedOut());
    expect(view.loads).toContain('HarlowCoverageSummaryCubit.clearOut');
  });
});

describe('ActiveCoveragePageWrapper push messages', () => {
  it('registers the device for the member once permission is granted', async () => {
    const view = wrapper({ push: { token: 'tok' } });
    // The recorded entry is the device token followed by the member's id.
    await waitFor(() => expect(view.pushRepository.sent).toEqual(['tok 7']));
  });

  it('reloads the health holders before following a health route', async () => {
    const view = wrapper();
    // Messages are emitted only once the cubit has left `initializing`, so the result does not
    // hang on start-up timing.
    await waitFor(() => expect(view.holders.lookup('PushNotificationsCubit').state.status).not.toBe('initializing'));
    // Marks where the start-up loads end, so the slice below holds only what the message caused.
    const before = view.loads.length;
    act(() => view.pushMessaging.onMessageOpenedApp.emit({ data: { userId: '7', resourceType: 'BalanceBill', resourceId: '12' } }));
    expect(view.loads.slice(before)).toEqual([
      'UserSubmittedClaimCubit.loadData',
      'ClaimsCubit.loadData',
      'HealthDataCubit.loadData',
      'HealthServiceRequestCubit.init',
    ]);
    // The 12 is the `resourceId` of the message.
    expect(where()).toBe('/health/19/12/detail');
  });

  it('follows a message route without reloads, each time it is opened', async () => {
    const view = wrapper();
    await waitFor(() => expect(view.holders.lookup('PushNotificationsCubit').state.status).not.toBe('initializing'));
    const before = view.loads.length;
    const open = () => act(() => view.pushMessaging.onMessageOpenedApp.emit({ data: { userId: '7', resourceType: 'Message', resourceId: '4' } }));
    open();
    expect(where()).toBe('/messages-list/4');
    await userEvent.click(screen.getByRole('link', { name: 'home' }));
    // The same message again, now from the home route: identical data must still navigate, not
    // count as already handled.
    open();
    expect(where()).toBe('/messages-list/4');
    expect(view.loads.slice(before)).toEqual([]);
  });

  it("does not follow another member's message", async () => {
    const view = wrapper();
    await waitFor(() => expect(view.holders.lookup('PushNotificationsCubit').state.status).not.toBe('initializing'));
    // Addressed to member 8 while member 7 is signed in, so the route stays where it was.
    act(() => view.pushMessaging.onMessageOpenedApp.emit({ data: { userId: '8', resourceType: 'Claim', resourceId: '1' } }));
    expect(where()).toBe('/');
  });
});

describe('ActiveCoveragePageWrapper inactivity warning', () => {
  // Belongs to the same member 7 as the harness session, so only the expiry changes and not the
  // member.
  const expiringSession = expiring({ userId: 7 });

  it('closes a dialog open above the frame, then warns', async () => {
    const view = wrapper();
    await userEvent.click(screen.getByRole('button', { name: 'open dialog' }));
    expect(screen.getByText('other dialog')).toBeDefined();
    view.setAuth(expiringSession);
    // Checked without waiting: the open dialog must be gone as soon as the state change returns,
    // while the warning may take longer to appear.
    expect(screen.queryByText('other dialog')).toBeNull();
    expect(await screen.findByText('Are you still there?')).toBeDefined();
  });

  it('closes nothing else when no dialog is open', async () => {
    const view = wrapper();
    view.setAuth(expiringSession);
    expect(await screen.findByText('Are you still there?')).toBeDefined();
    // With no dialog on top, the closing step must not take away the page itself.
    expect(screen.getByText('page')).toBeDefined();
  });
});
