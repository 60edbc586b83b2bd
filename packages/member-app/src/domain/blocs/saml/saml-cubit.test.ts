/*
 * Runs a real SamlCubit against a repository double that logs its calls and a sign-in state the
 * tests can change. A launch has to be set before getVendorSaml, because the cubit reads path,
 * verb and settings from its own state. The cases follow that path to a loaded package, to a
 * failure, and through a sign-out while the request is still open.
 */
import { describe, expect, it } from 'vitest';
import { MissingDataException, Result } from '../../../core';
import type { AuthenticationState } from '../authentication/authentication-state';
import { createHarlowSsoRedirectSettings, createVendorSsoSaml, type SsoSettings } from '../../models';
import type { VendorSsoInvokeType } from '../../enums';
import type { IVendorSsoRepository } from '../../irepositories';
import { TestHolder } from '../../../../test/test-holder';
import { SamlCubit, SamlStatus } from './saml-cubit';
import { signedIn, signedOut } from '../../../../test/presets';

const saml = createVendorSsoSaml({ samlResponse: 'PHNhbWw+', ssoUrl: 'https://vendor.example.com/acs', relayState: 'r' });

class FakeVendorSso implements IVendorSsoRepository {
  readonly calls: unknown[] = [];
  answer: Result<typeof saml> = Result.success(saml);
  pending: ((value: Result<typeof saml>) => void) | undefined;
  /**
   * While true, a reply stays open and its resolver is kept in `pending`, so the test decides when
   * the answer arrives. It has to be set before getVendorSaml is called.
   */
  hold = false;

  private reply(): Promise<Result<typeof saml>> {
    if (!this.hold) return Promise.resolve(this.answer);
    return new Promise((resolve) => (this.pending = resolve));
  }
  getSaml(path: string, verb: VendorSsoInvokeType) {
    // Calls without a body are logged as one string and calls with a body as an array, so an
    // expected log also proves which repository method was used.
    this.calls.push(`${verb} ${path}`);
    return this.reply();
  }
  getSamlWithRequestBody(path: string, settings: SsoSettings) {
    this.calls.push([`body ${path}`, settings]);
    return this.reply();
  }
}

function setUp() {
  const repository = new FakeVendorSso();
  const auth = new TestHolder<AuthenticationState>(signedIn({ userId: 7 }));
  return { repository, auth, cubit: new SamlCubit(repository, auth) };
}

describe('SamlCubit', () => {
  it.each([
    ['invokeGet', 'invokeGet /api/v2/user/7/hmc/saml'],
    ['invokePost', 'invokePost /api/v2/user/7/hmc/saml'],
  ] as const)('asks for the package with %s and keeps the launch with it', async (verb, call) => {
    const { repository, cubit } = setUp();
    cubit.updateVendorData('Behavioral Health', verb, '/api/v2/user/7/hmc/saml');
    // Not awaited yet: the cubit emits the loading status before its first await, so the next line
    // can already see it.
    const loading = cubit.getVendorSaml();
    expect(cubit.state.status).toBe(SamlStatus.loadingVendorResponse);
    await loading;
    expect(repository.calls).toEqual([call]);
    expect(cubit.state).toMatchObject({ status: 'vendorResponseLoaded', integrationName: 'Behavioral Health', vendorSsoSaml: saml, invokePostOrGet: verb });
  });

  it('posts the settings when the launch has them', async () => {
    const { repository, cubit } = setUp();
    cubit.updateVendorDataWithSettings('Harlow', createHarlowSsoRedirectSettings({ directoryId: 'D', targetPage: 24 }), '/api/v2/user/7/harlow/sso');
    await cubit.getVendorSaml();
    expect(repository.calls).toEqual([['body /api/v2/user/7/harlow/sso', { kind: 'HarlowSsoRedirectSettings', directoryId: 'D', targetPage: 24 }]]);
  });

  it('clears the launch on a failure and keeps the failure text', async () => {
    const { repository, cubit } = setUp();
    repository.answer = Result.failure(new MissingDataException('saml or sso url are empty'));
    cubit.updateVendorData('Vision Care', 'invokePost', '/api/v2/user/7/xphealth/sso');
    await cubit.getVendorSaml();
    // The failed state is built from scratch, which empties name and path; the verb is the default
    // `invokePost`, not a value carried over from the launch.
    expect(cubit.state).toMatchObject({ status: 'failToLoadResponse', integrationName: '', vendorUrl: '', invokePostOrGet: 'invokePost' });
    expect(cubit.state.errorMessage).toContain('Failed to load saml or sso url are empty data.');
    cubit.failedToLoad('net::ERR_FAILED');
    expect(cubit.state.errorMessage).toBe('net::ERR_FAILED');
  });

  it('goes back to the start at sign-out and drops a package that arrives after it', async () => {
    const { repository, auth, cubit } = setUp();
    repository.hold = true;
    cubit.updateVendorData('Rx Benefits', 'invokePost', '/api/v2/user/7/magellanrx/sso');
    const loading = cubit.getVendorSaml();
    // The sign-out must come before the answer is released. It raises the cubit's session from 0
    // to 1, so the request begun in session 0 no longer matches when it resumes.
    auth.set(signedOut());
    repository.pending!(Result.success(saml));
    await loading;
    expect(cubit.state).toMatchObject({ status: 'initial', vendorUrl: '', vendorSsoSaml: undefined });
  });
});
