/*
 * Runs the accessibility check over five pages at three screen widths, with Spanish texts. Each
 * case sets the width, renders one page over fake repositories and holders, lets pending work
 * finish and then hands the container to axe.
 */
import { act } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, it } from 'vitest';
import { Result } from '../../../core';
import { BiometricAuthOptInCubit } from '../../../domain/blocs/biometric-auth-opt-in/biometric-auth-opt-in-cubit';
import { BioAuthOptInStatus } from '../../../domain/enums';
import { AppLocalizationsEs } from '../../../l10n/app-localizations-es';
import { RecordingApiClient } from '../../../../test/recording-api-client';
import { pageRepositoriesOver } from '../../../../test/page-repositories';
import { renderApp, setScreenSize } from '../../../../test/render';
import { FakeBioAuthRepository, FakeTempStorage, flush, RecordingAnalytics } from '../../../../test/session-fakes';
import { FakeAuthenticationBloc, signInHolders } from '../../../../test/sign-in-fakes';
import { expectNoSeriousAxeViolations } from '../../../../test/axe';
import { NotFoundPage } from '../not-found/not-found-page';
import { ForgotPasswordPage } from '../password/forgot-password-page';
import { ResetPasswordPage } from '../password/reset-password-page';
import { SignUpPage } from '../sign-up/sign-up-page';
import { LoginPage } from './login-page';

/**
 * Functions instead of finished elements, so that each case creates its own element when it runs.
 */
const pages: readonly [string, () => ReactElement][] = [
  ['sign-in', () => <LoginPage />],
  ['forgotten password', () => <ForgotPasswordPage />],
  ['password reset', () => <ResetPasswordPage token="t" />],
  ['sign-up', () => <SignUpPage />],
  ['not found', () => <NotFoundPage />],
];

// Combined with the five pages this gives 3 × 5 = 15 cases.
describe.each([
  ['phone', 390],
  ['tablet', 800],
  ['desktop', 1280],
])('sign-in pages on a %s', (_, width) => {
  it.each(pages)('the %s page has no serious accessibility faults, in Spanish', async (__, page) => {
    // Set before rendering, so that the first layout already has the width under test.
    setScreenSize(width);
    const bio = new FakeBioAuthRepository();
    // The answer has to be in place before load() below asks for it; opted in is the state in
    // which the pages are checked.
    bio.optInStatus = Result.success(BioAuthOptInStatus.OptedIn);
    const optIn = new BiometricAuthOptInCubit(bio);
    void optIn.load();
    const view = renderApp(page(), {
      localizations: AppLocalizationsEs,
      holders: signInHolders(new FakeAuthenticationBloc(), { BiometricAuthOptInCubit: () => optIn }),
      services: {
        ...pageRepositoriesOver(new RecordingApiClient()),
        IAnalyticsRepository: new RecordingAnalytics(),
        IBioAuthRepository: bio,
        ITempStorageRepository: new FakeTempStorage(),
      },
    });
    // load() was started without waiting. Flushing inside act lets it and the pages' own requests
    // settle, with React's updates applied, before axe looks at the markup.
    await act(flush);
    await expectNoSeriousAxeViolations(view.container);
  });
});
