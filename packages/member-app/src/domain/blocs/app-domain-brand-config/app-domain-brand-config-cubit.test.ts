/*
 * Tests how the brand cubit looks up a domain's brand and colours the shared theme, and how that
 * holds up when authentication events change the session. A fake repository supplies the brand and
 * records the domains asked for, while the session harness provides the authentication bloc and
 * theme the cubit works with. Both are rebuilt for each test, because theme colours and login
 * state would otherwise leak into the next one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DataLoadException, Result } from '../../../core';
import { AppDomainBrandConfigRepository } from '../../../data/repositories/app-domain-brand-config-repository';
import { createAppDomainBrandConfig, type AppDomainBrandConfig } from '../../models';
import { RecordingApiClient } from '../../../../test/recording-api-client';
import { authDataFor, deferred, flush } from '../../../../test/session-fakes';
import { createSessionHarness, type SessionHarness } from '../../../../test/session-harness';
import { AuthenticationEvent } from '../authentication/authentication-event';
import { AppDomainBrandConfigCubit, Status } from './app-domain-brand-config-cubit';

/**
 * Leaving out the argument gives a brand without a secondary colour, the case behind the white
 * fallback.
 */
const brand = (secondaryColorHex?: string): AppDomainBrandConfig =>
  createAppDomainBrandConfig({
    id: 1,
    appDomain: 'example.com',
    appName: 'Example',
    primaryLogoUri: 'https://example.com/logo.png',
    primaryColorHex: '123456',
    appleAppStoreLink: '',
    googleAppStoreLink: '',
    secondaryColorHex,
  });

/**
 * Overrides the lookup, so the recording client passed to the base class needs no replies.
 * `answer` is a promise, which lets a test swap in a failure or one that settles later.
 */
class FakeBrandRepository extends AppDomainBrandConfigRepository {
  readonly asked: string[] = [];
  answer: Promise<Result<AppDomainBrandConfig>> = Promise.resolve(Result.success(brand('abcdef')));

  constructor() {
    super(new RecordingApiClient());
  }

  override getAppDomainBrandConfig(domain: string): Promise<Result<AppDomainBrandConfig>> {
    this.asked.push(domain);
    return this.answer;
  }
}

describe('AppDomainBrandConfigCubit', () => {
  let session: SessionHarness;
  let repository: FakeBrandRepository;
  let cubit: AppDomainBrandConfigCubit;

  beforeEach(() => {
    session = createSessionHarness();
    repository = new FakeBrandRepository();
    cubit = new AppDomainBrandConfigCubit('members.portal.example.com', repository, session.bloc, session.theme);
  });

  afterEach(async () => {
    await cubit.close();
    await session.bloc.close();
  });

  it('loads the brand of the registrable domain and recolours the theme', async () => {
    // Subscribing before the load starts is what lets the list catch the Loading step.
    const statuses: Status[] = [];
    cubit.subscribe((state) => statuses.push(state.status));
    await cubit.getBrandConfigByAppDomain();
    // The subdomains are dropped: members.portal.example.com is looked up as example.com.
    expect(repository.asked).toEqual(['example.com']);
    expect(statuses).toEqual([Status.Loading, Status.LoadedWithCustomTheme]);
    // The six hex digits gain a leading ff for full opacity, so '123456' becomes 0xff123456.
    expect(session.theme.state.branding).toEqual({ primaryColor: 0xff123456, tertiaryColor: 0xffabcdef });
  });

  it('uses opaque white as tertiary colour for a brand without a secondary colour', async () => {
    repository.answer = Promise.resolve(Result.success(brand()));
    await cubit.getBrandConfigByAppDomain();
    expect(session.theme.state.themeData.palette.tertiary).toBe('#FFFFFF');
  });

  it('keeps the default theme when the brand cannot be loaded', async () => {
    // A custom colour is set first, so the empty branding below proves a reset and not just an
    // untouched theme.
    session.theme.setCustomTheme('999999');
    repository.answer = Promise.resolve(Result.failure(new DataLoadException('down')));
    await cubit.getBrandConfigByAppDomain();
    expect(cubit.state.status).toBe(Status.LoadedDefaultTheme);
    expect(session.theme.state.branding).toEqual({});
  });

  it('brings the domain colours back after a sign-out that reset the theme', async () => {
    await cubit.getBrandConfigByAppDomain();
    session.authentication.logInAnswer = () => Result.success(authDataFor(42));
    session.bloc.add(AuthenticationEvent.loginRequested({ email: 'a@example.com', password: 'p' }));
    await flush();
    // Stands for a colour applied while signed in; it must not survive the sign-out.
    session.theme.setCustomTheme('ff0000');
    const primaries: string[] = [];
    // Records the colour of each theme change from here on, because the final state alone would
    // not show that a reset came in between.
    session.theme.subscribe((state) => primaries.push(state.themeData.palette.primary.main));
    session.bloc.add(AuthenticationEvent.logoutRequested());
    await flush();
    // The domain colour must come last. If the reset to '#5C5CD6' ran after the brand was
    // reapplied, the signed-out pages would lose their colours.
    expect(primaries.slice(-1)).toEqual(['#123456']);
    expect(primaries).toContain('#5C5CD6');
  });

  it('recolours the signed-out pages when the brand arrives after a rejected restore', async () => {
    // The deferred answer holds the brand load open, so the rejected restore finishes first and
    // the test controls the order of the two.
    const answer = deferred<Result<AppDomainBrandConfig>>();
    repository.answer = answer.promise;
    const loading = cubit.getBrandConfigByAppDomain();
    session.bloc.add(AuthenticationEvent.initializationRequested());
    await flush();
    // Confirms that the session is already signed out before the brand is released; without this
    // the test could pass in the easier order.
    expect(session.bloc.state.kind).toBe('UnAuthenticated');
    answer.resolve(Result.success(brand('abcdef')));
    await loading;
    expect(session.theme.state.themeData.palette.primary.main).toBe('#123456');
  });
});
