/*
 * Drives the account settings through a browser as signed-in demo members: password change,
 * paperless election, consent, security code, privacy policy and account deletion. Each test opens
 * a session from the shared helper, wraps it with pagesOf, signs in and waits for the home path
 * before it opens the account dialog or the wide account page. The tests that submit changes open
 * their case with ownBackend; the one that only reads does not. Saved choices are proved by
 * reading them again later, in two tests after signing out and in once more.
 */
import { describe, expect, inject, it } from 'vitest';
import { pagesOf } from './pages';
import { expectAccessible } from './support/axe';
import { caseName, JOURNEY_CASES, useBrowserSessions } from './support/browser-test';
import { DEMO } from './support/demo-members';

/**
 * inject returns what the Vitest config or global setup provided under this key, so the run has to
 * provide demoPassword before these tests can sign anyone in.
 */
const password = inject('demoPassword');
/**
 * Both password journeys set this as the new password. The phone journey also signs in with it
 * afterwards, which fails if the change was only shown and not stored.
 */
const changed = 'Changed2026!';

describe('account settings journeys', () => {
  const sessions = useBrowserSessions();
  // Each row is a pair that it.each spreads over the test's arguments: the case name fills the %s
  // of the title, and the case itself arrives as c. The const assertion keeps the pair a tuple, so
  // both arguments keep their own type.
  const rows = (device: 'phone' | 'desktop') => JOURNEY_CASES.filter((c) => c.device === device).map((c) => [caseName(c), c] as const);

  it.each(rows('phone'))(
    'a Harlow subscriber changes the password, the EOB preference and a consent in the account dialog, then signs out there (%s)',
    async (_name, c) => {
      // The journey leaves this member with another password, while other tests sign the same
      // member in with the injected one, so it runs with a backend of its own.
      const app = pagesOf(await sessions.openCase(c, { ownBackend: true }), c);
      await app.signIn.open();
      await app.signIn.signIn(DEMO.casey, password);
      await app.frame.waitUntilShown('/');

      await app.account.openDialog();
      await expectAccessible(app.page, 'the account dialog');
      const dialog = app.account.dialog;

      await dialog.getByTestId('account-home-page-change-password-option').click();
      // The accessibility check looks at whatever is on screen at that moment, so the heading has
      // to be there first; otherwise the dialog's previous page could be checked instead.
      await dialog.getByRole('heading', { name: 'Password Update' }).waitFor();
      await expectAccessible(app.page, 'the password page');
      await app.account.changePassword(password, changed);
      await app.account.passwordChanged.waitFor();
      // This option belongs to the dialog's first page. Waiting for it shows that the dialog went
      // back there after the save, and the next click depends on it.
      await dialog.getByTestId('account-home-page-change-eob-settings').waitFor();

      await dialog.getByTestId('account-home-page-change-eob-settings').click();
      await app.paperless.paper.waitFor();
      await expectAccessible(app.page, 'the paperless election in the account dialog');
      // One main landmark on the page, the dialog's pages included.
      expect(await app.page.locator('main, [role="main"]').count()).toBe(1);
      // isChecked reads the state once without retrying, so the poll allows for a radio that is on
      // screen before the stored election has been applied. Paper has to be the starting value, or
      // choosing electronic below would prove no change.
      await expect.poll(() => app.paperless.paper.isChecked()).toBe(true);
      await app.paperless.electronic.check();
      await dialog.getByRole('button', { name: app.texts.electionUpdate, exact: true }).click();
      await dialog.getByTestId('account-home-page-change-eob-settings').waitFor();

      await dialog.getByRole('button', { name: c.language === 'es' ? 'Gestionar consentimiento' : 'Manage Consent/Access' }).click();
      await app.account.consentPage.getByRole('checkbox', { name: /Jamie Morgan/ }).waitFor();
      await expectAccessible(app.page, 'the consent page in the account dialog');
      await app.account.grantConsent(/Jamie Morgan/);
      await app.account.consentSaved.waitFor();

      await dialog.getByTestId('account-home-page-logout-button').click();
      await app.signIn.waitUntilShown();

      // The new password signs the member in again, and the choices were kept.
      await app.signIn.signIn(DEMO.casey, changed);
      await app.frame.waitUntilShown('/');
      await app.account.openDialog();
      await app.account.dialog.getByTestId('account-home-page-change-eob-settings').click();
      // Electronic was chosen before the sign-out, so finding it checked in a new sign-in shows
      // that the election was stored and not just kept in the dialog.
      await expect.poll(() => app.paperless.electronic.isChecked()).toBe(true);

      await app.page.goto('/resources');
      await app.page.getByText('Harlow Member Care').waitFor();
      await expectAccessible(app.page, 'the contact page');
    },
  );

  it.each(rows('desktop'))(
    'a Harlow subscriber uses the wide account page and the contacts from the member menu (%s)',
    async (_name, c) => {
      const app = pagesOf(await sessions.openCase(c, { ownBackend: true }), c);
      await app.signIn.open();
      await app.signIn.signIn(DEMO.casey, password);
      await app.frame.waitUntilShown('/');

      // Playwright matches accessible names by substring unless exact is set; exact keeps the
      // locator off buttons whose longer label merely contains this word.
      await app.page.getByRole('button', { name: app.texts.member, exact: true }).click();
      await app.page.getByRole('button', { name: app.texts.accountSettings }).click();
      await app.account.widePage.waitFor();
      await expectAccessible(app.page, 'the wide account page');

      await app.account.widePage.getByRole('button', { name: 'Change Password' }).click();
      await expectAccessible(app.page, 'the wide account page with the password form');
      await app.account.changePassword(password, changed);
      await app.account.passwordChanged.waitFor();

      // More than one button may carry this label, so last takes the final one in document order.
      // The wait for the paper radio then confirms that it led to the election.
      await app.account.widePage.getByRole('button', { name: app.texts.changePreference }).last().click();
      await app.paperless.paper.waitFor();
      // check does nothing to a radio that is already selected, so this step works whichever
      // election the member starts with.
      await app.paperless.paper.check();
      await app.page.getByRole('button', { name: app.texts.electionUpdate, exact: true }).click();
      await app.account.widePage.waitFor();

      await app.page.getByTestId('manage-consent-link-button').click();
      await app.account.consentPage.getByRole('checkbox', { name: /Jamie Morgan/ }).waitFor();
      await expectAccessible(app.page, 'the consent page');
      await app.account.grantConsent(/Jamie Morgan/);
      await app.account.consentSaved.waitFor();
      // The page has to return from the consent form to the wide account page by itself; nothing
      // is clicked between the saved message and this wait.
      await app.account.widePage.waitFor();

      await app.page.getByRole('button', { name: app.texts.member, exact: true }).click();
      await app.page.getByRole('button', { name: app.texts.memberResources }).click();
      await app.page.getByRole('dialog').getByText('Harlow Member Care').waitFor();
      await expectAccessible(app.page, 'the contacts dialog');
      // Closes the contacts dialog before the sign-out, which is done through the frame behind it.
      await app.page.keyboard.press('Escape');

      await app.frame.signOut();
      await app.signIn.waitUntilShown();
    },
  );

  // The first entry of a row fills the title. The last two are the link's label in the member's
  // language and the owner's name that the policy page has to show, so the rows differ in edition
  // as well as language.
  it.each([
    ['a standard-edition member', DEMO.alex, 'en', 'Privacy Policy', 'Ostrell Benefits'],
    ['a Harlow-edition member', DEMO.casey, 'es', 'Política de Privacidad', 'Harlow'],
  ] as const)('%s opens the Security Code dialog, named by its title, and reads the privacy policy (phone)', async (_label, member, language, link, owner) => {
    const c = { device: 'phone', language } as const;
    const app = pagesOf(await sessions.openCase(c), c);
    await app.signIn.open();
    await app.signIn.signIn(member, password);
    await app.frame.waitUntilShown('/');
    await app.account.openDialog();
    await app.account.dialog.getByTestId('account-home-page-security-code').click();
    // Finding the dialog by role and exact name is itself a check: a dialog that is not labelled
    // by its title would not be found.
    const securityCode = app.page.getByRole('dialog', { name: 'Security Code', exact: true });
    await securityCode.getByText('Your security code is 4602.').waitFor();
    await expectAccessible(app.page, 'the Security Code dialog');
    await app.page.keyboard.press('Escape');
    // Escape may close only the upper dialog. The account dialog is used again below without being
    // reopened, so it has to survive this key press.
    await securityCode.waitFor({ state: 'detached' });

    // The wait starts before the click and is awaited after it. Started later, it could miss a tab
    // that opens at once and then run into its timeout.
    const opened = app.page.context().waitForEvent('page');
    await app.account.dialog.getByRole('button', { name: link, exact: true }).click();
    const policy = await opened;
    // The heading is expected in English for both rows, also after the Spanish link was clicked;
    // the owner's name is what tells the two policies apart.
    await policy.getByRole('heading', { level: 1, name: 'Privacy Policy' }).waitFor();
    await policy.getByText(owner, { exact: true }).waitFor();
    await policy.close();
  });

  it('keeps the first paperless election: the next sign-in goes home without asking again (phone)', async () => {
    const c = { device: 'phone', language: 'en' } as const;
    const app = pagesOf(await sessions.openCase(c, { ownBackend: true }), c);
    await app.signIn.open();
    await app.signIn.signIn(DEMO.riley, password);
    // This member has made no election yet, so the first sign-in stops at the paperless question
    // instead of going home.
    await app.paperless.waitUntilShown();
    await app.paperless.paper.check();
    await app.paperless.submit();
    await app.frame.waitUntilShown('/');
    await app.account.openDialog();
    await app.account.dialog.getByTestId('account-home-page-logout-button').click();
    await app.signIn.waitUntilShown();

    await app.signIn.signIn(DEMO.riley, password);
    await app.frame.waitUntilShown('/');
    expect(new URL(app.page.url()).pathname).toBe('/');
    await app.account.openDialog();
    await app.account.dialog.getByTestId('account-home-page-change-eob-settings').click();
    // Reads the election back in the account dialog, so the test also fails if the question was
    // merely skipped and the answer lost.
    await expect.poll(() => app.paperless.paper.isChecked()).toBe(true);
  });

  it('sends one deletion request for a double tap on "Delete Account" (phone)', async () => {
    const c = { device: 'phone', language: 'en' } as const;
    const app = pagesOf(await sessions.openCase(c, { ownBackend: true }), c);
    await app.signIn.open();
    await app.signIn.signIn(DEMO.alex, password);
    await app.frame.waitUntilShown('/');
    let requests = 0;
    // The listener is in place before the dialog opens, so no request can slip past the count.
    // Only a POST to an address ending in /deletionRequest counts; a read or a preflight of the
    // same address does not.
    app.page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('/deletionRequest')) requests += 1;
    });
    await app.account.openDialog();
    await app.account.dialog.getByTestId('account-home-page-request-account-delete-option').click();
    const question = app.page.getByRole('dialog', { name: 'Request Account Deletion' });
    // dblclick sends both clicks without waiting for the page in between, so the second can arrive
    // while the first request is still under way.
    await question.getByRole('button', { name: 'Delete Account' }).dblclick();
    await app.page.getByText('Your request to delete your account has been received', { exact: false }).first().waitFor();
    await question.waitFor({ state: 'detached' });
    // A second request could start after the confirmation is shown. Waiting until the network has
    // gone quiet gives it time to be counted before the number is compared with 1.
    await app.page.waitForLoadState('networkidle');
    expect(requests).toBe(1);
  });
});
