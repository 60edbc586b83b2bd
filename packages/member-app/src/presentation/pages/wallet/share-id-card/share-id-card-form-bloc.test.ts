/*
 * Exercises ShareIdCardFormBloc without rendering, by setting its fields and method and calling
 * submit(), then checks its state and the requests logged by a fake wallet repository. Steps
 * appear as plain numbers: 1 is the method, 2 the recipient and 3 success. All tests but the last
 * start from a helper that brings a new form to the recipient step. They cover validation, which
 * pair of fields is sent, and the text a member gets for each kind of failure.
 */
import { ApiException } from '@ostrell/client-sdk';
import { describe, expect, it } from 'vitest';
import { FakeWalletRepository } from '../../../../../test/coverage-fixtures';
import { DataLoadException, defaultApplicationErrorMessage, ValidationException } from '../../../../core';
import { AppLocalizationsEn } from '../../../../l10n/app-localizations-en';
import { AppLocalizationsEs } from '../../../../l10n/app-localizations-es';
import { coverageLocalizationsOf } from '../../../../l10n/coverage/coverage-localizations';

const texts = coverageLocalizationsOf(AppLocalizationsEn);
import { MethodChannelType } from './method-channel-type';
import { ShareIdCardFormBloc } from './share-id-card-form-bloc';

/**
 * Submits twice: the first call leaves the warning, the second leaves the method step, so the
 * method has to be set in between. The default repository is created anew for each call, so its
 * log starts empty.
 */
async function atRecipientStep(method: MethodChannelType, repository = new FakeWalletRepository(), formTexts = texts) {
  const form = new ShareIdCardFormBloc(30011, repository, formTexts);
  await form.submit();
  form.method = method;
  await form.submit();
  // Stops a test here if the form did not arrive, before a later check fails for a less obvious
  // reason.
  expect(form.currentStep).toBe(2);
  return { form, repository };
}

describe('ShareIdCardFormBloc', () => {
  it.each([
    ['plain address', 'alex@example.com', true],
    ['sub-domains', 'alex.rivera@mail.example.co', true],
    ['quoted local part', '"alex rivera"@example.com', true],
    ['address in brackets', 'alex@[10.0.0.1]', true],
    ['leading blank', ' alex@example.com', false],
    ['trailing blank', 'alex@example.com ', false],
    ['domain without a dot', 'alex@example', false],
    ['one-letter top label', 'alex@example.c', false],
    ['digit in the top label', 'alex@example.c0m', false],
    ['no at sign', 'alex.example.com', false],
  ])('checks the e-mail address: %s', async (_name, address, valid) => {
    const { form, repository } = await atRecipientStep(MethodChannelType.email);
    form.email.changeValue(address);
    // Both fields get the same text, so only the format of the address can be refused.
    form.confirmEmail.changeValue(address);
    await form.submit();
    expect(form.email.state.error).toBe(valid ? undefined : 'Please enter a valid email address.');
    // Failed validation ends as submissionCancelled, not as failure, and nothing is sent; failure
    // is the state after a request that went wrong.
    expect(form.state.kind).toBe(valid ? 'success' : 'submissionCancelled');
    expect(repository.calls).toEqual(valid ? [`email 30011 ${address}`] : []);
  });

  it('shows both e-mail errors at once and drops each when its field changes', async () => {
    const { form } = await atRecipientStep(MethodChannelType.email);
    // Neither value is a full address, and they differ only in the case of the first letter, so
    // this also shows that the comparison is case-sensitive.
    form.email.changeValue('alex@');
    form.confirmEmail.changeValue('Alex@');
    await form.submit();
    expect([form.email.state.error, form.confirmEmail.state.error]).toEqual([
      'Please enter a valid email address.',
      'Confirmation email must match email address.',
    ]);
    form.email.changeValue('alex@example.com');
    // Correcting the address removes its own error only; the confirmation keeps its error, as that
    // field has not changed.
    expect([form.email.state.error, form.confirmEmail.state.error]).toEqual([undefined, 'Confirmation email must match email address.']);
  });

  it.each([
    ['ten digits, sent as digits alone', '9185550143', '(918) 555-0143', true],
    ['nine digits', '918555014', '(918) 555-014', false],
    ['blank', '   ', '', false],
  ])('checks the fax number: %s', async (_name, typed, masked, valid) => {
    const { form, repository } = await atRecipientStep(MethodChannelType.fax);
    // The text is masked first, as the fax field on screen does it. Nine digits give the
    // unfinished (918) 555-014, and blanks give an empty text.
    const text = form.phoneMaskFormatter.format(typed).text;
    expect(text).toBe(masked);
    form.fax.changeValue(text);
    form.confirmFax.changeValue(text);
    await form.submit();
    expect(form.fax.state.error).toBe(valid ? undefined : 'Please enter a valid fax number.');
    // The mask is removed for the request: (918) 555-0143 is sent as 9185550143.
    expect(repository.calls).toEqual(valid ? ['fax 30011 9185550143'] : []);
    expect(form.currentStep).toBe(valid ? 3 : 2);
  });

  it('compares the fax confirmation with its mask characters', async () => {
    const { form } = await atRecipientStep(MethodChannelType.fax);
    form.fax.changeValue('(918) 555-0143');
    // The same ten digits without the mask count as a different number, because the texts are
    // compared as they stand.
    form.confirmFax.changeValue('9185550143');
    await form.submit();
    expect(form.confirmFax.state.error).toBe('Confirmation fax number must match fax number.');
  });

  it('validates and sends only the pair of the chosen method, and keeps what was typed when going back', async () => {
    const { form, repository } = await atRecipientStep(MethodChannelType.fax);
    // An unfinished fax number would stop the submit if it were validated, so the later success
    // shows that only the e-mail pair is checked.
    form.fax.changeValue('(918) 555');
    // Goes back from step 2 to step 1; the next submit returns to step 2 with e-mail as the
    // method.
    form.previousStep();
    form.method = MethodChannelType.email;
    await form.submit();
    form.email.changeValue('alex@example.com');
    form.confirmEmail.changeValue('alex@example.com');
    await form.submit();
    expect(form.fax.value).toBe('(918) 555');
    expect(repository.calls).toEqual(['email 30011 alex@example.com']);
    expect(form.currentStep).toBe(3);
  });

  it('fails with the message of a failed request and stays on the recipient step to try again', async () => {
    const repository = new FakeWalletRepository();
    // The message of a plain Error reaches the failure state unchanged, unlike that of the
    // DataLoadException tested further down.
    repository.share = new Error('Service unavailable');
    const { form } = await atRecipientStep(MethodChannelType.email, repository);
    form.email.changeValue('alex@example.com');
    form.confirmEmail.changeValue('alex@example.com');
    await form.submit();
    expect(form.state).toEqual({ kind: 'failure', currentStep: 2, failureResponse: 'Service unavailable' });
    // With the error removed, the same form is submitted again from its failure state, without
    // retyping anything.
    repository.share = undefined;
    await form.submit();
    expect(form.currentStep).toBe(3);
  });

  // The service's wording, "Enter a valid e-mail address.", differs from the app's own text, so
  // the test can tell which of the two is shown.
  const refused = new ValidationException({
    message: 'One or more validation errors occurred.',
    errors: { recipient: ['Enter a valid e-mail address.'] },
    cause: new ApiException(400),
  });

  it.each([
    ['a refused e-mail, in English', MethodChannelType.email, refused, texts, 'Please enter a valid email address.'],
    ['a refused e-mail, in Spanish', MethodChannelType.email, refused, coverageLocalizationsOf(AppLocalizationsEs), 'Por favor ingresa un correo electrónico válido.'],
    ['a refused fax', MethodChannelType.fax, refused, texts, 'Please enter a valid fax number.'],
  ])("puts the app's own text of the recipient on its field and in the failure for %s", async (_name, method, error, formTexts, message) => {
    const repository = new FakeWalletRepository();
    repository.share = error;
    const { form } = await atRecipientStep(method, repository, formTexts);
    // Picks the pair of fields that belongs to the method, with a value that passes the form's own
    // validation; otherwise the request that is to be refused would not be sent.
    const [field, confirm, value] = method === MethodChannelType.fax ? [form.fax, form.confirmFax, '(918) 555-0143'] : [form.email, form.confirmEmail, 'alex@example.com'];
    field.changeValue(value);
    confirm.changeValue(value);
    await form.submit();
    expect(form.state).toEqual({ kind: 'failure', currentStep: 2, failureResponse: message });
    // The same text is on the recipient field as well as in the failure state.
    expect(field.state.error).toBe(message);
  });

  it('fails with the application error text, never the service title, for a failed share', async () => {
    const repository = new FakeWalletRepository();
    // The title "Internal Server Error" must not reach the member, so the state is expected to
    // hold the general application text instead.
    repository.share = new DataLoadException('Internal Server Error', { cause: new ApiException(500) });
    const { form } = await atRecipientStep(MethodChannelType.email, repository);
    form.email.changeValue('alex@example.com');
    form.confirmEmail.changeValue('alex@example.com');
    await form.submit();
    expect(form.state).toEqual({ kind: 'failure', currentStep: 2, failureResponse: defaultApplicationErrorMessage });
  });

  it('stays submitting on the method step for the share sheet', async () => {
    const form = new ShareIdCardFormBloc(1, new FakeWalletRepository(), texts);
    await form.submit();
    form.method = MethodChannelType.more;
    await form.submit();
    // More has no recipient to enter, so the second submit leaves the step at 1 and the form
    // neither succeeds nor fails; the dialog does the download and closes itself.
    expect(form.state).toEqual({ kind: 'submitting', currentStep: 1 });
  });
});
