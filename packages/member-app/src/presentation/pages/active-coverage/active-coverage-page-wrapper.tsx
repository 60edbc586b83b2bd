/*
 * Surrounds the signed-in pages and starts the work that belongs to the whole stretch rather than
 * to one page. Mount effects run in their written order: the frame is marked as shown, legal links
 * are loaded, then a one-time effect starts the biometric offer, handles the current push state,
 * reports the group and may begin the Harlow sign-on. Afterwards, holder listeners react to opt-in
 * errors, push messages and sign-out. Refs carry the flags shared by effects, listeners and the
 * dialog, so changing them causes no render. The layout depends on whether the config holds Harlow
 * redirect settings.
 */
import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import Typography from '@mui/material/Typography';
import { useNavigate } from 'react-router';
import { useHolderListener, useHolderState, useScopedHolder } from '@ostrell/common';
import {
  useAppHolderLookup,
  useAuthenticationBloc,
  useBiometricAuthOptInCubit,
  useLaterAppHolders,
  useUserConfigCubit,
} from '../../../app/app-holders';
import { usePushNotificationsCubit } from '../../../app/frame-holders';
import { useService } from '../../../app/services-context';
import type { PushNotificationsState } from '../../../domain/blocs/push-notifications/push-notifications-state';
import { AnalyticsEventNames, BiometricType } from '../../../domain/enums';
import { createHarlowSsoRedirectSettings } from '../../../domain/models';
import { type AppLocalizations } from '../../../l10n';
import { useFrameTexts, type FrameTexts } from '../../../l10n/frame';
import { useAppViewContext } from '../../app-view-context';
import { ResponsiveDialog } from '../../responsive-dialog';
import { ResponsiveSnackBar } from '../../responsive-snack-bar';
import { useExtendSessionDialogOnExpiry } from '../../widgets/extend-session-dialog';
import { PageScaffold } from '../../widgets/page-scaffold/page-scaffold';
import { HarlowTutorialsCubit } from '../tutorial/harlow-tutorials-cubit';
import { HarlowTutorialsCubitProvider } from '../tutorial/harlow-tutorials-context';
import { TutorialHandler } from '../tutorial/tutorial-handler';
import { BiometricOfferDialog } from './biometric-offer-dialog';

export interface ActiveCoveragePageWrapperProps {
  readonly children: ReactNode;
}

/** The name of the device's biometric for the offer; none without one. */
export function biometricName(type: BiometricType | undefined, texts: AppLocalizations & FrameTexts): string | undefined {
  if (type === undefined) return undefined;
  // Two wordings cover all sensors: face has its own, and any other type, such as iris, is called
  // fingerprint.
  return type === BiometricType.face ? texts.bioAuthOffer_face : texts.bioAuthOffer_fingerprint;
}

/**
 * Creates the tutorials holder for the subtree below it. The tutorial version is read from the
 * config at creation, and the status request is not awaited, so children render before it has
 * finished.
 */
function HarlowTutorialsScope({ children }: { readonly children: ReactNode }): ReactNode {
  const storage = useService('ITempStorageRepository');
  const userConfigCubit = useUserConfigCubit();
  const cubit = useScopedHolder(() => {
    const created = new HarlowTutorialsCubit(storage, userConfigCubit.state.tutorialVersion);
    void created.getHarlowTutorialStatus();
    return created;
  });
  return <HarlowTutorialsCubitProvider value={cubit}>{children}</HarlowTutorialsCubitProvider>;
}

/**
 * The outer frame of every signed-in page: legal links, the biometric offer, push registration and
 * routing, the group's analytics property, the automatic Harlow sign-on, the inactivity warning,
 * and the tutorial layer around the page scaffold.
 */
export function ActiveCoveragePageWrapper({ children }: ActiveCoveragePageWrapperProps): ReactNode {
  useLaterAppHolders();
  const texts = useFrameTexts();
  const context = useAppViewContext();
  const navigate = useNavigate();
  const lookup = useAppHolderLookup();
  const authenticationBloc = useAuthenticationBloc();
  const bioAuthStatusCubit = useBiometricAuthOptInCubit();
  const userConfigCubit = useUserConfigCubit();
  const pushNotificationsCubit = usePushNotificationsCubit();
  const bioAuthRepository = useService('IBioAuthRepository');
  const analyticsRepository = useService('IAnalyticsRepository');
  const routerRepository = useService('IRouterRepository');
  // Subscribes the component to the config, so the layout choice at the end follows changes. The
  // effects read the cubit's state directly instead, as it is when they run.
  const userConfigState = useHolderState(userConfigCubit);
  // True from the member's answer until an error has been shown; it separates errors caused by the
  // answer from those of an earlier load.
  const bioAuthPromptAnswered = useRef(false);
  // Tells asynchronous code whether the frame is still mounted, since a closure could not see a
  // later unmount.
  const shown = useRef(false);
  const created = useRef(false);

  // Must stay ahead of the one-time effect below, which may handle a push route at once and
  // navigates only while this flag is true. Setting it in the effect body also restores it when
  // React runs effects again after a cleanup.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(() => {
    // The ref limits the load to one per mounted frame, even if a dependency changes and the
    // effect runs again.
    if (created.current) return;
    created.current = true;
    lookup('AppLegalLinksCubit').loadLegalLinks(userConfigCubit.state.userConfig);
  }, [lookup, userConfigCubit]);

  useHolderListener(bioAuthStatusCubit, (state) => {
    // A state without an error leaves the flag set, so an intermediate state does not use it up.
    // After one snackbar the flag is cleared.
    if (!bioAuthPromptAnswered.current || state.errorMessage === undefined) return;
    ResponsiveSnackBar.showSnackBar(context, <Typography component="span">{state.errorMessage}</Typography>);
    bioAuthPromptAnswered.current = false;
  });

  // Shared by the listener and the mount effect. A granted permission registers the device token
  // if a user id is known; a new notification with a route is followed.
  const handlePushNotification = (state: PushNotificationsState): void => {
    if (state.status === 'pushNotificationPermissionGranted') {
      const userId = userConfigCubit.state.userConfig?.user.userId;
      if (userId !== undefined) void pushNotificationsCubit.handleToken(userId);
      return;
    }
    if (state.status !== 'newNotification' || state.targetRoute === undefined) return;
    const route = state.targetRoute;
    // Matches the word anywhere in the route: "/health/19/12/detail" triggers the reloads,
    // "/messages-list/4" does not. They are not awaited, so navigation goes ahead while data
    // loads.
    if (route.includes('health') && shown.current) {
      void lookup('UserSubmittedClaimCubit').loadData();
      void lookup('ClaimsCubit').loadData();
      void lookup('HealthDataCubit').loadData();
      void lookup('HealthServiceRequestCubit').init();
    }
    if (shown.current) void navigate(route);
  };
  useHolderListener(pushNotificationsCubit, handlePushNotification);

  useHolderListener(
    authenticationBloc,
    (state) => {
      // Clears the summary on sign-out; other kinds of authentication state leave it as it is.
      if (state.kind === 'UnAuthenticated') lookup('HarlowCoverageSummaryCubit').clearOut();
    },
    (_previous, current) => current.kind === 'UnAuthenticated',
  );
  useExtendSessionDialogOnExpiry();

  const afterFirstFrame = useRef(false);
  useEffect(() => {
    if (afterFirstFrame.current) return;
    afterFirstFrame.current = true;
    const offerBiometrics = async (): Promise<void> => {
      // A member who has already opted in or out is not asked again.
      if (bioAuthStatusCubit.state.status !== 'noSelection') return;
      let name: string | undefined;
      try {
        const credentials = await bioAuthRepository.getLoginCredentials();
        if (!credentials.isSuccess) return;
        // Reached only with readable credentials. If either repository call throws, the offer is
        // dropped silently and the rest of the frame is unaffected.
        name = biometricName(await bioAuthRepository.getAvailableBiometric(), texts);
      } catch {
        return;
      }
      // The frame may have been unmounted during the two awaits, so the flag is read again before
      // a dialog opens.
      if (name === undefined || !shown.current) return;
      const onAnswer = async (optIn: boolean): Promise<void> => {
        // Set before the cubit is called, because the listener ignores an error that arrives while
        // the flag is false.
        bioAuthPromptAnswered.current = true;
        if (optIn) await bioAuthStatusCubit.optIn();
        else await bioAuthStatusCubit.optOut();
      };
      void ResponsiveDialog.showFormDialog(
        context,
        <BiometricOfferDialog biometricName={name} onAnswer={onAnswer} isFrameShown={() => shown.current} />,
        { isBarrierDismissable: false },
      );
    };
    void offerBiometrics();
    // Handles the state already held at mount, such as a permission granted before this frame was
    // rendered.
    handlePushNotification(pushNotificationsCubit.state);
    const userConfig = userConfigCubit.state.userConfig;
    // The first policy decides the group. An empty list yields undefined, and the property is then
    // not set.
    const groupId = userConfig?.coverageConfig?.policies[0]?.plan.groupId;
    if (groupId !== undefined) void analyticsRepository.setUserProperty(AnalyticsEventNames.GroupId, String(groupId));
    const redirect = userConfigCubit.state.getHarlowSsoSettingsIfRedirect;
    // Compares with undefined, so a target page of 0 still counts as present.
    if (redirect?.directoryId !== undefined && redirect.targetPage !== undefined && userConfig !== undefined) {
      // The vendor data is stored before the route changes, so it is in place when the integration
      // page opens.
      lookup('SamlCubit').updateVendorDataWithSettings(
        'Harlow',
        createHarlowSsoRedirectSettings({ directoryId: redirect.directoryId, targetPage: redirect.targetPage }),
        `/api/v2/user/${userConfig.user.userId}/harlow/sso`,
      );
      routerRepository.goNamed('sso-integration');
    }
    // Runs once per stretch of signed-in pages, with the holders' states of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Existing redirect settings are enough to drop the scaffold and tutorials, even when a missing
  // field prevented the sign-on.
  if (userConfigState.getHarlowSsoSettingsIfRedirect !== undefined) return children;
  return (
    <HarlowTutorialsScope>
      <TutorialHandler>
        <PageScaffold>{children}</PageScaffold>
      </TutorialHandler>
    </HarlowTutorialsScope>
  );
}
