/*
 * Renders the launch pages with a real SAML cubit over a fake repository and watches three
 * outcomes: the requests made, the forms submitted and the authentication events raised. Form
 * submission is replaced by a recorder, so a test can read the address, target and fields of a
 * post without leaving the page. A gate in the fake holds the answer back for tests about loading
 * or about leaving early. The last group checks the HTML document used by the phone's in-app
 * browser as plain text.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MissingDataException, Result } from '../../../../core';
import { SamlCubit } from '../../../../domain/blocs/saml/saml-cubit';
import { FeatureModuleConfigType as T } from '../../../../domain/enums';
import type { IVendorSsoRepository } from '../../../../domain/irepositories';
import { createHarlowSsoProcess, createVendorSsoSaml, type VendorSsoSaml } from '../../../../domain/models';
import { renderFrame } from '../../../../../test/frame-harness';
import { DetailPageMagellan, DetailPageXpHealth, FormPageSsoIntegration } from './saml-launch-pages';
import { samlPostDocument } from './saml-post';
import { moduleOf, signedOut } from '../../../../../test/presets';
import { Where } from '../../../../../test/render';

const saml = createVendorSsoSaml({ samlResponse: 'PHNhbWw+', ssoUrl: 'https://vendor.example.com/acs' });

/**
 * Answers both repository calls with one prepared result and records the requested paths, so a
 * test can prove how many requests were made as well as where they went.
 */
class FakeVendorSso implements IVendorSsoRepository {
  answer: Result<VendorSsoSaml> = Result.success(saml);
  /**
   * Already resolved by default, so answers arrive without a real delay; a test passes its own
   * promise to keep the page loading.
   */
  gate: Promise<void> = Promise.resolve();
  readonly calls: string[] = [];
  async getSaml(path: string) {
    this.calls.push(path);
    // Taken before the wait, so the answer belongs to the moment of the call and not to the moment
    // the gate opens.
    const answer = this.answer;
    await this.gate;
    return answer;
  }
  getSamlWithRequestBody(path: string) {
    return this.getSaml(path);
  }
}

/**
 * One recorded form submission; an empty target means that the form named none and would replace
 * the current page.
 */
interface Posted {
  readonly action: string;
  readonly target: string;
  readonly fields: Record<string, string>;
}

let posted: Posted[] = [];
beforeEach(() => {
  posted = [];
  // The fields are copied during the call because postSamlForm removes the form from the document
  // as soon as submit returns. A regular function is needed here, since an arrow function would
  // not receive the form as this.
  vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(function (this: HTMLFormElement) {
    const fields = Object.fromEntries([...this.querySelectorAll('input')].map((input) => [input.name, input.value]));
    posted.push({ action: this.action, target: this.target, fields });
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Renders a page above a home entry in the history. The cubit is prepared before rendering because
 * the page reads the integration name on its first render and the vendor address in its first
 * effect. With opensOverApp false, the pages take the browser route and post a real form.
 */
function launch(
  page: React.ReactElement,
  prepare: (cubit: SamlCubit) => void,
  options: { harlowRedirect?: boolean; answer?: Result<VendorSsoSaml>; gate?: Promise<void> } = {},
) {
  const repository = new FakeVendorSso();
  if (options.answer !== undefined) repository.answer = options.answer;
  if (options.gate !== undefined) repository.gate = options.gate;
  const cubit = new SamlCubit(repository);
  prepare(cubit);
  // A redirecting module in the configuration is what makes the generic page end the session
  // before it posts.
  const harlow = options.harlowRedirect
    ? [moduleOf(T.Harlow, createHarlowSsoProcess({ directoryId: 'D', isRedirect: true, scope: 'member', targetPage: 1 }))]
    : [];
  const view = renderFrame(
    <>
      <Where />
      {page}
    </>,
    {
      initialEntries: ['/', '/sso-integration'],
      config: { modules: [T.Claims, ...harlow] },
      factories: { SamlCubit: () => cubit },
      services: { IInAppBrowserRepository: { opensOverApp: false } as never },
    },
  );
  return { ...view, repository, cubit };
}

describe('SAML launch pages', () => {
  it('fetch the package and post it to a new tab, with the relay state only when there is one', async () => {
    const view = launch(<FormPageSsoIntegration />, (cubit) => cubit.updateVendorData('Rx Benefits', 'invokePost', '/api/v2/user/7/apsHba/saml'));
    expect(screen.getByRole('heading', { level: 1, name: 'Rx Benefits' })).toBeInTheDocument();
    await screen.findByTestId('form-page-sso-integration-web-view');
    expect(view.repository.calls).toEqual(['/api/v2/user/7/apsHba/saml']);
    // The whole list is compared, so a second post or a stray RelayState field would fail as well.
    expect(posted).toEqual([{ action: 'https://vendor.example.com/acs', target: '_blank', fields: { SAMLResponse: 'PHNhbWw+' } }]);
  });

  it('posts an empty relay state as an empty field', async () => {
    // Spreading the base package and adding an empty string separates "empty" from "absent": only
    // an undefined relay state drops the field.
    const withRelay = Result.success(createVendorSsoSaml({ ...saml, relayState: '' }));
    launch(<DetailPageMagellan />, (cubit) => cubit.updateVendorData('Rx Benefits', 'invokePost', '/magellanrx/sso'), { answer: withRelay });
    await screen.findByTestId('detail-page-magellan-in-app-web-view');
    expect(posted[0]!.fields).toEqual({ SAMLResponse: 'PHNhbWw+', RelayState: '' });
  });

  it('closes at once without a request when no launch was prepared', async () => {
    const view = launch(<FormPageSsoIntegration />, () => undefined);
    // Going back from /sso-integration reaches the home entry, so the anchored pattern accepts a
    // lone slash and nothing longer.
    await vi.waitFor(() => expect(screen.getByTestId('where')).toHaveTextContent(/^\/$/));
    expect(view.repository.calls).toEqual([]);
  });

  // Both pages get the same failure: the generic page replaces its text with the general message,
  // while the other page shows what the exception said.
  it.each([
    ['the generic page', <FormPageSsoIntegration key="g" />, 'form-page-sso-integration-available', /An application error occurred/],
    ['the XP Health page', <DetailPageXpHealth key="x" />, 'detail-page-xp-health-not-available', /Failed to load saml or sso url are empty data/],
  ])('%s shows a failure', async (_name, page, testId, text) => {
    launch(page, (cubit) => cubit.updateVendorData('Vision Care', 'invokePost', '/xphealth/sso'), {
      answer: Result.failure(new MissingDataException('saml or sso url are empty')),
    });
    expect(await screen.findByTestId(testId)).toHaveTextContent(text);
    expect(posted).toEqual([]);
  });

  // The address parses as a URL, but its protocol is javascript:, so a package that loaded
  // successfully still ends in the failure view.
  it('never posts to an address that is not a web address', async () => {
    launch(<FormPageSsoIntegration />, (cubit) => cubit.updateVendorData('Rx', 'invokePost', '/x'), {
      answer: Result.success(createVendorSsoSaml({ samlResponse: 'a', ssoUrl: 'javascript:alert(1)' })),
    });
    expect(await screen.findByTestId('form-page-sso-integration-available')).toBeInTheDocument();
    expect(posted).toEqual([]);
  });

  it('shows the loading note on the Magellan page while the package loads', async () => {
    launch(<DetailPageMagellan />, (cubit) => cubit.updateVendorData('Rx Benefits', 'invokePost', '/magellanrx/sso'));
    expect(await screen.findByTestId('detail-page-magellan-help-dialog')).toHaveTextContent('Loading, please wait...');
  });

  it('hides the loading note on the Magellan page when the launch fails', async () => {
    // The promise executor runs synchronously, so open holds the real resolver before the page is
    // rendered. Holding the gate keeps the page loading long enough to see the note before the
    // failure arrives.
    let open: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (open = resolve));
    launch(<DetailPageMagellan />, (cubit) => cubit.updateVendorData('Rx Benefits', 'invokePost', '/magellanrx/sso'), {
      answer: Result.failure(new MissingDataException('saml or sso url are empty')),
      gate,
    });
    expect(await screen.findByTestId('detail-page-magellan-help-dialog')).toBeInTheDocument();
    open();
    expect(await screen.findByTestId('detail-page-magellan-not-available')).toHaveTextContent(/An application error occurred/);
    // Waits for the removal, since the note need not vanish in the same update that shows the
    // failure text.
    await vi.waitFor(() => expect(screen.queryByTestId('detail-page-magellan-help-dialog')).toBeNull());
    expect(screen.queryByText('Loading, please wait...')).toBeNull();
  });

  it('ends the session of a member sent to the Harlow portal before the post replaces the app, and only once', async () => {
    const view = launch(<FormPageSsoIntegration />, (cubit) => cubit.updateVendorData('Harlow', 'invokePost', '/harlow/sso'), { harlowRedirect: true });
    await screen.findByTestId('form-page-sso-integration-web-view');
    expect(view.auth.events).toMatchObject([{ kind: 'ForcedLogout', reason: '' }]);
    // The package has loaded and sign-out has been requested, but the session has not ended yet,
    // so nothing may be posted.
    expect(posted).toEqual([]);
    // This state change is what the page's subscription waits for; the post follows from it.
    view.setAuth(signedOut());
    await vi.waitFor(() => expect(posted).toEqual([{ action: 'https://vendor.example.com/acs', target: '', fields: { SAMLResponse: 'PHNhbWw+' } }]));
    act(() => view.unmount());
    // The page does its leaving check in a zero-delay timer, so the test lets one timer turn pass
    // before counting. The session is signed out by then, and the count must stay at one.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(view.auth.events).toHaveLength(1);
  });

  // The gate never opens, so no package arrives and the post cannot be what ends the session; the
  // sign-out can come only from the check made when the page goes.
  it('signs out a member sent to the Harlow portal who leaves the generic page before the post', async () => {
    const view = launch(<FormPageSsoIntegration />, (cubit) => cubit.updateVendorData('Harlow', 'invokePost', '/harlow/sso'), {
      harlowRedirect: true,
      gate: new Promise(() => undefined),
    });
    act(() => view.unmount());
    await vi.waitFor(() => expect(view.auth.events).toMatchObject([{ kind: 'ForcedLogout' }]));
    expect(posted).toEqual([]);
  });
});

describe('samlPostDocument', () => {
  // The sample values hold quotes, angle brackets and an ampersand, the characters that could end
  // an attribute or open a tag if left as they are.
  it('keeps the package in escaped attributes and out of the script', () => {
    const html = samlPostDocument(createVendorSsoSaml({ samlResponse: '"><script>x()</script>', ssoUrl: 'https://v.example.com/?a=1&b="2"', relayState: "it's" }));
    expect(html).toContain('value="&quot;&gt;&lt;script&gt;x()&lt;/script&gt;"');
    expect(html).toContain('action="https://v.example.com/?a=1&amp;b=&quot;2&quot;"');
    // The single match is the document's own submit script; the script tag in the response has
    // become attribute text.
    expect(html.match(/<script>/g)).toHaveLength(1);
    expect(html).toContain("<script>document.getElementById('sso').submit();</script>");
  });
});
