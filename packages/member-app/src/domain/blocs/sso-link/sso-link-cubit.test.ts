/*
 * Checks how the cubit turns repository results into link states, using an in-memory repository
 * that records each request and lets a test choose the answer. Every test builds a fresh set
 * through `setUp`, so recorded calls and the signed-in state never carry over. The answer must be
 * set before a load method runs, because the fake reads it at the moment of the call.
 */
import { ApiException } from '@ostrell/client-sdk';
import { DataLoadException, Result } from '@ostrell/common';
import { describe, expect, it } from 'vitest';
import { defaultApplicationErrorMessage, InvalidDataException, MissingDataException } from '../../../core';
import type { ISsoLinkRepository } from '../../irepositories';
import type { AuthenticationState } from '../authentication/authentication-state';
import type { UserConfigState } from '../user-config/user-config-state';
import { TestHolder } from '../../../../test/test-holder';
import { SsoLinkCubit, ssoLinkFailureText } from './sso-link-cubit';
import { SsoLinkState } from './sso-link-state';
import { signedIn, signedOut } from '../../../../test/presets';
import { buildUserConfig, buildUserConfigState } from '../../../../test/builders';

class FakeSsoLinks implements ISsoLinkRepository {
  readonly calls: string[] = [];
  /**
   * The quotes are part of the value, so one default answer can show both that most loads keep
   * them and that one load strips them.
   */
  answer: Result<string> = Result.success('https://vendor.example.com/"one-time"');
  resolveLater: ((value: Result<string>) => void) | undefined;

  getSsoLink(path: string): Promise<Result<string>> {
    this.calls.push(`POST ${path}`);
    // Once a call has been held, `resolveLater` stays set, so later calls are held too, even if
    // `hold` goes back to false. Each held call replaces the previous resolver.
    return this.resolveLater === undefined && !this.hold ? Promise.resolve(this.answer) : new Promise((resolve) => (this.resolveLater = resolve));
  }
  hold = false;
  getDoctegritySsoLink(userId: number): Promise<Result<string>> {
    this.calls.push(`GET doctegrity ${userId}`);
    return Promise.resolve(this.answer);
  }
  getIncludedHealthDoctorOnDemandSsoUrl(): Promise<string> {
    return Promise.resolve('');
  }
}

/**
 * The two user ids differ on purpose: the expected requests contain 1001, which proves the id
 * comes from the user config and not from the authentication state's 7.
 */
function setUp() {
  const links = new FakeSsoLinks();
  const auth = new TestHolder<AuthenticationState>(signedIn({ userId: 7 }));
  const config = new TestHolder<UserConfigState>(buildUserConfigState(buildUserConfig({ userId: 1001 })));
  return { links, auth, cubit: new SsoLinkCubit(auth, links, config) };
}

describe('SsoLinkCubit', () => {
  it.each([
    ['loadAkosLink', 'POST /api/v2/user/1001/akos/sso'],
    ['loadSavvosLink', 'POST /api/v2/user/1001/savvos/sso'],
    ['loadVentegraLink', 'POST /api/v2/user/1001/ventegra/sso'],
    ['loadFairosLink', 'POST /api/v2/user/1001/fairosrx/sso'],
    ['loadVendor1800MdLink', 'POST /api/v2/user/1001/1800md/sso'],
    ['loadDoctegrityLink', 'GET doctegrity 1001'],
  ] as const)('%s asks for the link and keeps it as it came', async (load, call) => {
    const { links, cubit } = setUp();
    await cubit[load]();
    expect(links.calls).toEqual([call]);
    expect(cubit.state).toEqual(SsoLinkState.loaded('https://vendor.example.com/"one-time"'));
  });

  it('takes the double quotes out of the MeMD link', async () => {
    const { cubit } = setUp();
    await cubit.loadMedMdLink();
    expect(cubit.state).toEqual({ kind: 'loaded', link: 'https://vendor.example.com/one-time' });
  });

  it.each([
    ['a problem detail', new ApiException(400, { detail: 'Vendor offline', status: 400 } as never), 'Vendor offline'],
    ['the kit failure text', new DataLoadException('timeout'), 'timeout'],
    ['an empty link', new MissingDataException('sso url'), defaultApplicationErrorMessage],
    ['invalid data', new InvalidDataException('bad'), defaultApplicationErrorMessage],
  ])('a failure with %s shows its text', async (_case, error, text) => {
    // The text is checked on the function alone first, then through the cubit's state.
    expect(ssoLinkFailureText(error)).toBe(text);
    const { links, cubit } = setUp();
    links.answer = Result.failure(error);
    await cubit.loadAkosLink();
    expect(cubit.state).toEqual({ kind: 'failedToLoad', errorMessage: text });
  });

  it('starts over at sign-out and drops a link that arrives after it', async () => {
    const { links, auth, cubit } = setUp();
    links.hold = true;
    // Not awaited, since the held request would never settle before the lines below run.
    const loading = cubit.loadFairosLink();
    expect(cubit.state.kind).toBe('loading');
    auth.set(signedOut());
    links.resolveLater!(Result.success('https://vendor.example.com/late'));
    // Lets the cubit handle the late result first; without this wait the last check could pass
    // before the link had arrived.
    await loading;
    expect(cubit.state.kind).toBe('initial');
  });
});
