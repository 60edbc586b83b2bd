/*
 * Runs the claim form and the bill form against real cubits, with fakes for storage, clock and
 * repositories. `setUp` builds both forms over one session and one `FakeSubmissions`, which
 * records what was sent, gives the configured answers and can hold an answer back behind `gate`.
 * Shared behaviour is checked once per form through `describe.each`; the later blocks cover what
 * each form sends, how refusals are shown, and submissions that outlive their form. Where an
 * answer is held, the order matters: set the gate, submit, act on the form or session, then
 * release the gate and flush.
 */
import { describe, expect, it } from 'vitest';
import { Result, ValidationException } from '../../../../core';
import { sessionHolders } from '../../../../../test/health-fixtures';
import { FakeSubmissions } from '../../../../../test/health-harness';
import { deferred, FakeDateTimeRepository, FakeTempStorage, flush } from '../../../../../test/session-fakes';
import { BenefitsDataConverter } from '../../../../domain/blocs/health-data/benefits-data-converter';
import { HealthDataCubit } from '../../../../domain/blocs/health-data/health-data-cubit';
import { HealthServiceRequestCubit } from '../../../../domain/blocs/health-service-request/health-service-request-cubit';
import { UserSubmittedClaimCubit } from '../../../../domain/blocs/user-submitted-claim/user-submitted-claim-cubit';
import { FeatureModuleConfigType, PlanConfigType, RelationshipCodes } from '../../../../domain/enums';
import type { IBalanceBillRepository, IBenefitsRepository, ISubmittedClaimRepository } from '../../../../domain/irepositories';
import { Name, type UserSubmittedItemImage, createBalanceBillSetting, createFeatureModuleConfig } from '../../../../domain/models';
import { StorageKeys } from '../../../../domain/storage-keys';
import { AppLocalizationsEn } from '../../../../l10n/app-localizations-en';
import { submissionFormsEn } from '../../../../l10n/submission-forms/en';
import { FakeHealthServiceRequestRepository } from '../../../../../test/health-fixtures';
import type { ContactSubmissionFormBloc } from './contact-submission-form-bloc';
import { NewBillFormBloc } from './new-bill-form-bloc';
import { NewClaimFormBloc } from './new-claim-form-bloc';
import { dependentOf, memberPolicy, signedOut } from '../../../../../test/presets';
import { buildPlan, buildUserConfig, type UserConfigOptions } from '../../../../../test/builders';

const texts = { ...AppLocalizationsEn, ...submissionFormsEn };
/** Bytes that open like a PNG image. */
const png = (size = 8): Uint8Array => {
  // At least four bytes are allocated, because `set` throws a RangeError when the signature does
  // not fit. The remaining bytes stay zero.
  const bytes = new Uint8Array(Math.max(size, 4));
  bytes.set([0x89, 0x50, 0x4e, 0x47]);
  return bytes;
};
const image: UserSubmittedItemImage = { id: 0, fileName: 'bill.png', file: png() };
/**
 * The dental policy 14 stands before policy 12 on purpose: the claim test expects 12, so a lookup
 * that took the first policy of the name would fail there.
 */
const mia = dependentOf(3010, {
  firstName: 'Mia',
  lastName: 'Rivera',
  policies: [
    memberPolicy(14, { personId: 3010, memberName: new Name('Mia', 'Rivera'), plan: buildPlan({ type: PlanConfigType.dental }), relationship: RelationshipCodes.Child }),
    memberPolicy(12, { personId: 3010, memberName: new Name('Mia', 'Rivera'), relationship: RelationshipCodes.Child }),
  ],
});
/**
 * The empty last name checks two things: the patient list shows "Noah" without a trailing space,
 * and the bill sends an empty `patientLastName`.
 */
const noah = dependentOf(3011, { firstName: 'Noah', lastName: '', policies: [memberPolicy(13, { personId: 3011, memberName: new Name('Noah', ''), relationship: RelationshipCodes.Child })] });
const balanceBillModule = (vendorId: number) =>
  createFeatureModuleConfig({ type: FeatureModuleConfigType.BalanceBill, order: 1, settings: createBalanceBillSetting({ vendorId }) });
/**
 * Two balance-bill modules, with vendors 7 and 8, so that the bill test can show that the first
 * one wins.
 */
const subscriber: UserConfigOptions = {
  userId: 1001,
  policies: [memberPolicy(10, { personId: 3001, dependents: [mia, noah] })],
  coverage: { allDependents: [mia, noah] },
  modules: [balanceBillModule(7), balanceBillModule(8)],
};
/**
 * A signed-in spouse whose own policy is not the subscriber's. Without a `parentPolicy` the forms
 * have no subscriber to work with.
 */
const dependentWithoutParent: UserConfigOptions = {
  userId: 1001,
  coverage: { personId: 3002 },
  policies: [memberPolicy(11, { personId: 3002, memberName: new Name('Jordan', 'Rivera'), relationship: RelationshipCodes.Spouse })],
};

/**
 * A null e-mail leaves the storage key unset, while a blank text is stored as it is; the tests use
 * both cases.
 */
async function setUp(coverage: UserConfigOptions = subscriber, email: string | null = 'alex@example.com') {
  const session = sessionHolders(buildUserConfig(coverage));
  const clock = new FakeDateTimeRepository();
  const storage = new FakeTempStorage();
  if (email !== null) storage.values.set(StorageKeys.userEmail, email);
  // One fake stands for both the claim and the bill repository, so a single `gate` holds either
  // kind of submission and a test can check both records together.
  const submissions = new FakeSubmissions();
  const claims = new UserSubmittedClaimCubit(session.auth, clock, submissions as unknown as ISubmittedClaimRepository, session.userConfig);
  const hsr = new HealthServiceRequestCubit(session.auth, clock, new FakeHealthServiceRequestRepository(), session.userConfig);
  const healthData = new HealthDataCubit(
    session.auth,
    submissions as unknown as IBalanceBillRepository,
    new BenefitsDataConverter(),
    {} as IBenefitsRepository,
    hsr,
    session.userConfig,
    clock.clock,
  );
  const claimForm = new NewClaimFormBloc(texts, claims, storage, session.userConfig);
  const billForm = new NewBillFormBloc(texts, healthData, storage, session.userConfig);
  // The forms load after construction; without this flush the tests would see them before the
  // e-mail and the patient names are there.
  await flush();
  return { ...session, submissions, claims, healthData, claimForm, billForm };
}


/**
 * `bytes` sets the size only while `contents` is left out. `picked('fake.png', 5, ...)` takes its
 * size from the given contents.
 */
const picked = (fileName: string, bytes: number, contents = png(bytes)): UserSubmittedItemImage => ({ id: 0, fileName, file: contents });

/**
 * The e-mail is touched only when given, so the prefilled address stays. Phone and images are
 * always set, which makes `fill(form, {})` enough for a form that passes its checks.
 */
function fill(form: ContactSubmissionFormBloc, fields: { email?: string; phone?: string; images?: readonly UserSubmittedItemImage[] }) {
  if (fields.email !== undefined) form.contactEmail.changeValue(fields.email);
  form.contactPhone.changeValue(fields.phone ?? '(512) 555-0100');
  form.images.changeValue(fields.images ?? [image]);
}

/**
 * The order is images, e-mail, phone; the expected arrays below depend on it.
 */
const errors = (form: ContactSubmissionFormBloc) => [form.images, form.contactEmail, form.contactPhone].map((field) => field.displayError);

// Each test in this block runs once per form. `key` picks the form out of what `setUp` returns,
// and `as const` keeps it a literal type so that the lookup is typed.
describe.each([
  ['NewClaimFormBloc', 'claimForm', 'Unable to submit a claim because subscriber policy info was not found. Please contact support if this issue persists.'],
  ['NewBillFormBloc', 'billForm', 'Unable to create a balance bill because subscriber policy info was not found. Please contact support if this issue persists.'],
] as const)('%s loading and checks', (_name, key, missingSubscriber) => {
  it('prefills the e-mail, lists the subscriber first, then the dependents', async () => {
    const form = (await setUp())[key];
    expect(form.state.kind).toBe('loaded');
    expect(form.contactEmail.value).toBe('alex@example.com');
    expect(form.patientNames).toEqual(['Alex Rivera', 'Mia Rivera', 'Noah']);
    expect(form.initialPatientName).toBe('Alex Rivera');
  });

  it('offers only the subscriber without dependents, and an empty e-mail when none was kept', async () => {
    // The policy still carries Mia and Noah as dependents, but the coverage no longer lists them,
    // and the expected names follow the coverage.
    const form = (await setUp({ policies: subscriber.policies }, null))[key];
    expect(form.patientNames).toEqual(['Alex Rivera']);
    expect(form.contactEmail.value).toBe('');
  });

  it('fails to load for a dependent without the parent policy', async () => {
    const form = (await setUp(dependentWithoutParent))[key];
    expect(form.state).toEqual({ kind: 'loadFailed', currentStep: 0, failureResponse: missingSubscriber });
  });

  it('takes the parent policy as the subscriber of a dependent', async () => {
    // The signed-in member is Jordan, yet the list is expected to show the name on the parent
    // policy, Alex Rivera.
    const parent = memberPolicy(10, { personId: 3001 });
    const form = (await setUp({ ...dependentWithoutParent, parentPolicy: parent }))[key];
    expect(form.state.kind).toBe('loaded');
    expect(form.patientNames).toEqual(['Alex Rivera']);
  });

  it('shows every failing check at once and sends nothing', async () => {
    // Blanks only: the stored e-mail is prefilled but has to count as missing.
    const { submissions, ...forms } = await setUp(subscriber, '   ');
    const form = forms[key];
    // Nine digits, one short of the ten that the phone check asks for.
    form.contactPhone.changeValue('(512) 555-010');
    await form.submit();
    expect(form.state.kind).toBe('submissionCancelled');
    expect(errors(form)).toEqual(['Please upload at least one image.', 'Contact Email is required', 'Contact Phone Number is required']);
    expect([submissions.claimForms, submissions.billRequests]).toEqual([[], []]);
    // "x" is not a valid address either. The message goes away as soon as the value changes, and
    // the format is not judged again until the next submission.
    form.contactEmail.changeValue('x');
    expect(form.contactEmail.displayError).toBeUndefined();
  });

  // The digits are what counts: "512555010" has nine and fails, "512-555-0100" has ten and passes
  // with its dashes.
  it.each([
    ['a blank phone', '   ', 'Contact Phone Number is required'],
    ['nine digits', '512555010', 'Contact Phone Number is required'],
    ['ten digits however typed', '512-555-0100', undefined],
  ])('checks %s', async (_case, phone, error) => {
    const form = (await setUp())[key];
    fill(form, { email: 'alex@example.com', phone });
    await form.submit();
    expect(errors(form)).toEqual([undefined, undefined, error]);
  });

  // Blanks around the address are accepted, since they are trimmed before sending, but a blank
  // inside it is not. "alex@example" fails for want of a dot in the domain.
  it.each([
    ['alex@', 'Enter a valid e-mail address, such as name@example.com.'],
    ['no at sign', 'Enter a valid e-mail address, such as name@example.com.'],
    ['alex@example', 'Enter a valid e-mail address, such as name@example.com.'],
    ['a b@example.com', 'Enter a valid e-mail address, such as name@example.com.'],
    [' alex@example.com ', undefined],
  ])('checks the e-mail address %j before sending', async (email, error) => {
    const { submissions, ...forms } = await setUp();
    const form = forms[key];
    fill(form, { email });
    await form.submit();
    expect(form.contactEmail.displayError).toBe(error);
    // Checked for the refused addresses only, because the accepted one does send the form.
    if (error !== undefined) expect([submissions.claimForms, submissions.billRequests]).toEqual([[], []]);
  });

  // The sizes sit just past each limit. One image is already attached, so ten more make eleven.
  // 15,000,001 bytes is one over 15 MB counted in decimal. 14,000,000 and 11,000,001 bytes each
  // stay below the single-file limit but together exceed 25,000,000. "fake.png" has an accepted
  // name but plain text inside, so the contents must be checked as well as the extension, and the
  // extension must match in upper case too.
  it.each([
    ['a text file', [picked('notes.txt', 10)], '"notes.txt" is not an image. Please choose a JPG, PNG, HEIC or TIFF image.'],
    ['an eleventh file', Array.from({ length: 10 }, (_, i) => picked(`p${i}.jpg`, 10)), 'At most 10 files can be sent at once. Please remove a file.'],
    ['a file over 15 MB', [picked('big.jpg', 15_000_001)], '"big.jpg" is over the file size limit of 15 MB. Please choose a smaller file.'],
    ['more than 25 MB together', [picked('a.png', 14_000_000), picked('b.png', 11_000_001)], 'The files are over the combined size limit of 25 MB. Please remove a file.'],
    ['a text file named as an image', [picked('fake.png', 5, new TextEncoder().encode('hello'))], '"fake.png" is not an image. Please choose a JPG, PNG, HEIC or TIFF image.'],
    [
      'images in upper case',
      [picked('SCAN.PNG', 10), picked('photo.HEIC', 12, new Uint8Array([0, 0, 0, 24, ...new TextEncoder().encode('ftypheic')])), picked('fax.TIF', 8, new Uint8Array([0x49, 0x49, 0x2a, 0]))],
      undefined,
    ],
  ])('refuses to attach %s, naming the limit', async (_case, added, refusal) => {
    const form = (await setUp())[key];
    // The image attached beforehand counts towards the limits, which is what turns ten added files
    // into one too many.
    form.images.changeValue([image]);
    expect(form.refusalOfAddedImages(added)).toBe(refusal);
  });
});

describe('NewClaimFormBloc submission', () => {
  it('sends the chosen patient policy, the trimmed e-mail, the phone digits and the images; then succeeds', async () => {
    const { claimForm, submissions, claims } = await setUp();
    claimForm.handleDependentSelection('Mia Rivera');
    fill(claimForm, { email: ' alex@example.com ' });
    await claimForm.submit();
    // The claim form does not wait for its upload in `submit`, so the outcome is there only after
    // a flush.
    await flush();
    expect(submissions.claimForms).toEqual([
      { personId: 3010, patientPolicyId: 12, memberContactEmail: 'alex@example.com', memberContactPhone: '5125550100', superBillImages: [image] },
    ]);
    expect(claimForm.state).toMatchObject({ kind: 'success', canSubmitAgain: true });
    expect(claimForm.isSubmitting).toBe(false);
    expect(claims.state.data?.claimSummaryItems.map((c) => c.id)).toEqual([40]);
  });

  it('ends with the holder message on a refused claim, keeping what was entered, and sends again on the next press only', async () => {
    const { claimForm, submissions } = await setUp();
    // The fake's usual answer is kept so that the second attempt further down can succeed.
    const answer = submissions.claimAnswer;
    submissions.claimAnswer = Result.failure(new ValidationException({ errors: { memberContactPhone: ['bad'] } }));
    fill(claimForm, {});
    // Holds the answer back, which leaves the form in the middle of its submission for the next
    // checks.
    const gate = deferred<void>();
    submissions.gate = gate.promise;
    await claimForm.submit();
    // A second press while the first submission is still running. It must be ignored, which the
    // single recorded claim below confirms.
    await claimForm.submit();
    // The fake has reported half of the upload by the time it waits at the gate. The progress has
    // to be cleared again once the submission ends.
    expect(claimForm.uploadProgress.state).toBe(0.5);
    gate.resolve();
    await flush();
    expect(submissions.claimForms).toHaveLength(1);
    expect(claimForm.uploadProgress.state).toBeUndefined();
    expect(claimForm.state).toEqual({ kind: 'failure', currentStep: 0, failureResponse: 'Please correct all issues on the form before submitting.' });
    expect(claimForm.images.value).toEqual([image]);
    expect(claimForm.contactPhone.value).toBe('(512) 555-0100');
    // The service's field error stands on the field it names.
    expect(claimForm.contactPhone.displayError).toBe('bad');
    submissions.gate = undefined;
    submissions.claimAnswer = answer;
    // The phone still holds the same text and still shows the service's error, and neither may
    // block a new attempt.
    await claimForm.submit();
    await flush();
    expect(submissions.claimForms).toHaveLength(2);
    expect(claimForm.state.kind).toBe('success');
  });

  it('refuses a patient without a person id, and fails a submission whose answer the holder dropped at sign-out', async () => {
    // Built without a person id, so the patient is known by name but the claim cannot say whose it
    // is.
    const noPerson = memberPolicy(10);
    const { claimForm, submissions } = await setUp({ policies: [noPerson] });
    fill(claimForm, {});
    await claimForm.submit();
    expect(claimForm.state).toEqual({ kind: 'failure', currentStep: 0, failureResponse: 'Please choose the patient.' });
    expect(submissions.claimForms).toEqual([]);

    const other = await setUp();
    fill(other.claimForm, {});
    const gate = deferred<void>();
    other.submissions.gate = gate.promise;
    await other.claimForm.submit();
    // The sign-out comes while the answer is held, so the cubit drops the answer and publishes no
    // result. The form can then end only through `endUnanswered`; without it, `isSubmitting` would
    // stay true.
    other.auth.set(signedOut());
    gate.resolve();
    await flush();
    expect(other.claimForm.state.kind).toBe('failure');
    expect(other.claimForm.isSubmitting).toBe(false);
  });

  it('ignores states of the holder while nothing is being submitted', async () => {
    const { claimForm, claims } = await setUp();
    // Loading moves the claim cubit through states of its own. The form receives them too, and
    // must not take them for the answer to a submission.
    await claims.loadData();
    expect(claimForm.state.kind).toBe('loaded');
  });
});

describe('NewBillFormBloc submission', () => {
  it('sends both names as two texts, the first vendor, the user and the phone digits; the new bill heads the list', async () => {
    const { billForm, submissions, healthData } = await setUp();
    billForm.handleDependentSelection('Noah');
    // The empty name must not undo the choice of Noah; the request below still names him as the
    // patient.
    billForm.handleDependentSelection('');
    fill(billForm, {});
    // No flush is needed here, because the bill form awaits the cubit before `submit` ends.
    await billForm.submit();
    expect(submissions.billRequests).toEqual([
      {
        email: 'alex@example.com',
        firstName: 'Alex',
        lastName: 'Rivera',
        images: [image],
        patientFirstName: 'Noah',
        patientLastName: '',
        phone: '5125550100',
        userId: 1001,
        vendorId: 7,
      },
    ]);
    expect(billForm.state).toMatchObject({ kind: 'success', canSubmitAgain: true });
    expect(healthData.state.data?.userSubmittedBills.map((b) => b.id)).toEqual([50]);
  });

  it('ends with the failure text and keeps the input when the bill is refused', async () => {
    const { billForm, submissions } = await setUp();
    // This refusal carries a message and no field errors, so its text is expected as the failure
    // response unchanged.
    submissions.billAnswer = Result.failure(new ValidationException({ message: 'The phone is not valid.' }));
    fill(billForm, {});
    await billForm.submit();
    expect(billForm.state).toEqual({ kind: 'failure', currentStep: 0, failureResponse: 'The phone is not valid.' });
    expect(billForm.images.value).toEqual([image]);
  });

  it('puts the field errors of a refused bill on their fields', async () => {
    const { billForm, submissions } = await setUp();
    // The keys are the service's field names, not the form's: `memberContactEmail` belongs to
    // `contactEmail`, and `files` to `images`.
    submissions.billAnswer = Result.failure(
      new ValidationException({ errors: { memberContactEmail: ['The memberContactEmail field is not valid.'], files: ['Only images and PDF files can be sent.'] } }),
    );
    fill(billForm, {});
    await billForm.submit();
    expect(billForm.state.kind).toBe('failure');
    expect(billForm.contactEmail.displayError).toBe('The memberContactEmail field is not valid.');
    expect(billForm.images.state.error).toBe('Only images and PDF files can be sent.');
  });

  it('cannot send without a balance-bill module', async () => {
    // The form itself is filled in correctly, so the failure comes from the vendor lookup and not
    // from the field checks.
    const { billForm, submissions } = await setUp({ ...subscriber, modules: [] });
    fill(billForm, {});
    await billForm.submit();
    expect(billForm.state).toEqual({ kind: 'failure', currentStep: 0, failureResponse: texts.submissionForm_noBalanceBillVendor });
    expect(submissions.billRequests).toEqual([]);
  });
});

describe('a submission that ends after its form closed', () => {
  it.each([
    ['a bill that arrives', 'billForm', false, ['submitted']],
    ['a bill that is refused', 'billForm', true, ['failed']],
    ['a claim that arrives', 'claimForm', false, ['submitted']],
    ['a claim that is refused', 'claimForm', true, ['failed']],
  ] as const)('reports %s once, through the form that is gone', async (_name, key, refused, reported) => {
    const setup = await setUp();
    const form = setup[key];
    // Both answers are set to refuse, since `key` decides which of the two the form under test
    // will meet.
    if (refused) {
      setup.submissions.billAnswer = Result.failure(new ValidationException({ message: 'The phone is not valid.' }));
      setup.submissions.claimAnswer = Result.failure(new ValidationException({ message: 'The phone is not valid.' }));
    }
    const outcomes: string[] = [];
    form.reportWhenClosed = (outcome) => outcomes.push(outcome);
    fill(form, {});
    const gate = deferred<void>();
    setup.submissions.gate = gate.promise;
    // The bill form's `submit` would not finish while the gate is closed, whereas the claim form's
    // does. Racing it against a flush lets both go on with the submission under way.
    await Promise.race([form.submit(), flush()]);
    // Closing before the gate opens is the point of the test: the answer then finds no open form,
    // and the outcome has to go through `reportWhenClosed`.
    await form.close();
    gate.resolve();
    await flush();
    expect(outcomes).toEqual(reported);
  });

  it('reports nothing of a submission the sign-out dropped, nor one the open form ended itself', async () => {
    const closed = await setUp();
    const outcomes: string[] = [];
    closed.billForm.reportWhenClosed = (outcome) => outcomes.push(outcome);
    fill(closed.billForm, {});
    const gate = deferred<void>();
    closed.submissions.gate = gate.promise;
    // Awaiting this would hang, because the gate is released only further down. The flush after it
    // lets the submission reach the gate before the form closes.
    void closed.billForm.submit();
    await flush();
    await closed.billForm.close();
    // Signing out before the gate opens drops the answer, so there is no outcome to report,
    // neither "submitted" nor "failed".
    closed.auth.set(signedOut());
    gate.resolve();
    await flush();

    // The second half uses a form that stays open and shows its own success. Both halves write to
    // the same `outcomes`, so the one check at the end covers them together.
    const open = await setUp();
    open.claimForm.reportWhenClosed = (outcome) => outcomes.push(outcome);
    fill(open.claimForm, {});
    await open.claimForm.submit();
    await flush();
    expect(open.claimForm.state.kind).toBe('success');
    expect(outcomes).toEqual([]);
  });
});
