/*
 * Drives ClaimSubmissionFormCubit with a real flow cubit, a fake repository and a counting clock,
 * and checks which picks are attached, when the form can be submitted and how uploads end. A test
 * queues picks in the repository, lets the cubit take them, then reads the state and the recorded
 * statuses. The recording matters because several refusals are emitted and replaced at once, so
 * the final state alone would not show them. A last group checks the rounding of the displayed
 * total.
 */
import { describe, expect, it } from 'vitest';
import { Result, VoidResult } from '@ostrell/common';
import type { IClaimSubmissionFormRepository } from '../../../../domain/irepositories';
import { createFileModel, type FileModel } from '../../../../domain/models';
import { ClaimSubmissionFlowCubit, ClaimSubmissionFlowState } from './claim-submission-flow-cubit';
import { ClaimSubmissionFormCubit, FileSource, SubmissionStatus, totalAccumulatedFileSize, type ClaimSubmissionFormState } from './claim-submission-form-cubit';

/** The first bytes of a file of each kind. */
const leadingBytes: Record<string, number[]> = {
  pdf: [0x25, 0x50, 0x44, 0x46, 0x2d],
  png: [0x89, 0x50, 0x4e, 0x47],
  jpg: [0xff, 0xd8, 0xff, 0xe0],
  jpeg: [0xff, 0xd8, 0xff, 0xe0],
  tif: [0x49, 0x49, 0x2a, 0x00],
  tiff: [0x4d, 0x4d, 0x00, 0x2a],
};

/**
 * A name without a dot comes back whole, since `lastIndexOf` gives -1 and the slice then starts at
 * 0.
 */
const extension = (fileName: string) => fileName.slice(fileName.lastIndexOf('.') + 1);

/**
 * Default contents follow the lower-cased extension, so a file passes the content check unless a
 * test gives other bytes. `fileSize` is set apart from the contents, in megabytes, so a 15 MB file
 * needs no real 15 MB.
 */
const file = (fileName: string, megabytes = 1, contents = new Uint8Array(leadingBytes[extension(fileName).toLowerCase()] ?? [1])): FileModel =>
  createFileModel({
    fileName,
    fileType: 'image',
    subType: extension(fileName),
    file: contents,
    fileSize: megabytes,
  });

class FakeClaimFormRepository implements IClaimSubmissionFormRepository {
  picks: (readonly FileModel[] | Error)[] = [];
  uploadFails = false;
  readonly uploads: { names: string[]; userId: number }[] = [];

  /**
   * All three sources draw from one queue, in order. A queued Error becomes a failed result, and
   * an empty queue gives a successful pick of no files.
   */
  private next(): Promise<Result<readonly FileModel[]>> {
    const pick = this.picks.shift() ?? [];
    return Promise.resolve(pick instanceof Error ? Result.failure(pick) : Result.success(pick));
  }
  selectFilesFromCamera = () => this.next();
  selectFilesFromFileSystem = () => this.next();
  selectFilesFromGallery = () => this.next();
  submitClaimFormImages(files: readonly FileModel[], userId: number) {
    // Recorded before the outcome is chosen, so a failed upload is listed too.
    this.uploads.push({ names: files.map((f) => f.fileName), userId });
    return Promise.resolve(this.uploadFails ? VoidResult.failure(new Error('down')) : VoidResult.success());
  }
}

function setUp() {
  const flow = new ClaimSubmissionFlowCubit();
  const repository = new FakeClaimFormRepository();
  let now = 1_715_000_000_000;
  // The clock moves on by 1 ms at each reading, which makes the time in every upload name
  // predictable; 7 is the user id.
  const cubit = new ClaimSubmissionFormCubit(flow, repository, 7, () => now++);
  const statuses: SubmissionStatus[] = [];
  cubit.subscribe((state: ClaimSubmissionFormState) => statuses.push(state.status));
  const pick = async (...files: FileModel[]) => {
    repository.picks.push(files);
    await cubit.addAnImage(FileSource.Gallery);
  };
  return { flow, repository, cubit, statuses, pick };
}

describe('ClaimSubmissionFormCubit', () => {
  // `c.pdf.exe` counts as an exe, because only the ending matters. The acceptable `b.pdf` in the
  // same pick is dropped with it.
  it.each([['heic'], ['txt'], ['pdf.exe']])('refuses a whole pick holding a .%s file and keeps the attached files', async (extension) => {
    const { cubit, statuses, pick } = setUp();
    await pick(file('a.png'));
    await pick(file('b.pdf'), file(`c.${extension}`));
    expect(cubit.state.files.map((f) => f.fileName)).toEqual(['a.png']);
    expect(statuses.slice(-2)).toEqual([SubmissionStatus.InvalidFileExtensionError, SubmissionStatus.Initial]);
  });

  it('takes extensions in any letter case: SCAN.PDF is a PDF', async () => {
    const { cubit, pick } = setUp();
    await pick(file('SCAN.PDF'), file('page.JPG'), file('fax.Tiff'));
    expect(cubit.state.files.map((f) => f.fileName)).toEqual(['SCAN.PDF', 'page.JPG', 'fax.Tiff']);
  });

  // Each case breaks one limit only: eleven files of 1 MB stay far below the total limit, and
  // 15.000001 MB is 15,000,001 bytes, a single byte too many, with only 1 MB beside it.
  it.each([
    ['an eleventh file', Array.from({ length: 10 }, () => 1), [1], { kind: 'tooManyFiles', limit: 10 }],
    ['a file over 15 MB', [1], [15.000001], { kind: 'fileTooLarge', fileName: 'n0.pdf', limitBytes: 15_000_000 }],
  ] as const)('refuses a pick that would add %s, naming the limit, and keeps the attached files', async (_name, attached, added, refusal) => {
    const { cubit, statuses, pick } = setUp();
    await cubit.checkTermsAndConditions();
    await pick(...attached.map((size, index) => file(`a${index}.pdf`, size)));
    await pick(...added.map((size, index) => file(`n${index}.pdf`, size)));
    expect(cubit.state.files).toHaveLength(attached.length);
    expect(cubit.state.canSubmit).toBe(true);
    expect(statuses.slice(-2)).toEqual([SubmissionStatus.UploadLimitError, SubmissionStatus.Initial]);
    const refused: ClaimSubmissionFormState[] = [];
    cubit.subscribe((state: ClaimSubmissionFormState) => refused.push(state));
    // Picks the same files again under a new subscriber, because `refusal` is dropped as soon as
    // the status moves on; only the first emitted state still carries it.
    await pick(...added.map((size, index) => file(`n${index}.pdf`, size)));
    expect(refused[0]?.refusal).toEqual(refusal);
  });

  it('keeps every picked file, same-named ones included, removes only the one tapped, and leaves a failed pick to the view', async () => {
    const { cubit, repository, pick } = setUp();
    await pick(file('image.jpg', 1));
    await pick(file('image.jpg', 2), file('b.jpg'), file('b.jpg'));
    const failure = new Error('Empty file');
    repository.picks.push(failure);
    expect(await cubit.addAnImage(FileSource.Camera)).toBe(failure);
    expect(cubit.state.files.map((f) => f.fileName)).toEqual(['image.jpg', 'image.jpg', 'b.jpg', 'b.jpg']);
    // Takes the 2 MB `image.jpg` by object identity. Matching by name would also remove the 1 MB
    // one; what stays adds up to 3.
    await cubit.removeImage(cubit.state.files[1]!);
    expect(cubit.state.files.map((f) => [f.fileName, f.fileSize])).toEqual([['image.jpg', 1], ['b.jpg', 1], ['b.jpg', 1]]);
    expect(cubit.state.accumulatedFileSize).toBe(3);
  });

  it.each([
    ['a text file named as a PDF', 'fake.pdf', [0x68, 0x65, 0x6c, 0x6c, 0x6f]],
    ['a PDF named as a JPEG', 'scan.JPG', [0x25, 0x50, 0x44, 0x46]],
    ['a JPEG named as a PNG', 'photo.png', [0xff, 0xd8, 0xff, 0xe1]],
    ['an empty TIFF', 'fax.tiff', []],
  ])('refuses a pick holding %s, naming the file, and keeps the attached files', async (_name, fileName, bytes) => {
    const { cubit, pick } = setUp();
    await pick(file('a.png'));
    const refused: ClaimSubmissionFormState[] = [];
    cubit.subscribe((state: ClaimSubmissionFormState) => refused.push(state));
    await pick(file('b.pdf'), file(fileName, 1, new Uint8Array(bytes)));
    // The list is exact: one refusal, then the status held before the pick, which here was
    // Initial.
    expect(refused.map((state) => state.status)).toEqual([SubmissionStatus.UploadLimitError, SubmissionStatus.Initial]);
    expect(refused[0]?.refusal).toEqual({ kind: 'contentMismatch', fileName });
    expect(cubit.state.files.map((f) => f.fileName)).toEqual(['a.png']);
  });

  // In the second row 10.004 + 14.996 is exactly 25,000,000 bytes and allowed. In the third,
  // 14.9965 still rounds to 15.00, so the total reads 25, but the files hold 25,000,500 bytes and
  // are refused.
  it.each([
    // The limit counts bytes, as the service does: rounded sizes that show 25.00 can be over it.
    [[10, 15], 25, true],
    [[10.004, 14.996], 25, true],
    [[10.004, 14.9965], 25, false],
    [[10.004, 14.996, 0.005], 25.01, false],
  ])('sizes %j add up to %d megabytes; under the limit: %s', async (sizes, total, allowed) => {
    const { cubit, pick } = setUp();
    await cubit.checkTermsAndConditions();
    await pick(...sizes.map((size, index) => file(`f${index}.pdf`, size)));
    expect(cubit.state.accumulatedFileSize).toBeCloseTo(total, 6);
    expect(cubit.state.canSubmit).toBe(allowed);
    expect(cubit.state.status).toBe(allowed ? SubmissionStatus.Initial : SubmissionStatus.AccumulatedFileSizeError);
    // Files that are too large together stay attached, unlike the other refused picks, so the
    // member can remove some.
    expect(cubit.state.files).toHaveLength(sizes.length);
  });

  it('can submit only with a file and the box ticked; removing the only file resets the form', async () => {
    const { cubit, pick } = setUp();
    await cubit.checkTermsAndConditions();
    expect(cubit.state.canSubmit).toBe(false);
    await pick(file('a.png', 0.004));
    // 0.004 MB rounds to 0.00, so the total reads 0, yet the form can be sent: the check looks at
    // the number of files and their bytes, not at the rounded total.
    expect(cubit.state).toMatchObject({ canSubmit: true, accumulatedFileSize: 0 });
    await cubit.removeImage(cubit.state.files[0]!);
    expect(cubit.state).toMatchObject({ files: [], canSubmit: false, status: SubmissionStatus.Initial, termsAndConditionsChecked: true });
  });

  it('uploads the files under time_index_userId names with their own extensions, then ends the flow', async () => {
    const { cubit, flow, repository, statuses, pick } = setUp();
    await pick(file('scan.jpg'), file('claim.pdf'), file('page.tiff'));
    await cubit.checkTermsAndConditions();
    await cubit.submitForm();
    const [upload] = repository.uploads;
    expect(upload?.userId).toBe(7);
    // The clock is read once per file, so time and index rise together: the second file gets
    // ...001 and index 1.
    expect(upload?.names).toEqual(['1715000000000_0_7.jpg', '1715000000001_1_7.pdf', '1715000000002_2_7.tiff']);
    // Renaming works on copies; the attached files keep the names the member knows.
    expect(cubit.state.files.map((f) => f.fileName)).toEqual(['scan.jpg', 'claim.pdf', 'page.tiff']);
    expect(statuses.slice(-2)).toEqual([SubmissionStatus.Submitting, SubmissionStatus.Submitted]);
    expect(ClaimSubmissionFlowState.toText(flow.state)).toBe('ClaimSubmissionFlowState.submissionDone()');
  });

  it('after a failed upload passes through FailedToSubmit back to Initial with everything kept', async () => {
    const { cubit, flow, repository, statuses, pick } = setUp();
    await pick(file('scan.jpg'));
    await cubit.checkTermsAndConditions();
    repository.uploadFails = true;
    await cubit.submitForm();
    // FailedToSubmit is passed through at once, leaving the form ready for another try.
    expect(statuses.slice(-3)).toEqual([SubmissionStatus.Submitting, SubmissionStatus.FailedToSubmit, SubmissionStatus.Initial]);
    expect(cubit.state).toMatchObject({ canSubmit: true, termsAndConditionsChecked: true });
    expect(cubit.state.files).toHaveLength(1);
    expect(flow.state.kind).toBe('downloadForm');
  });

  it('refuses to upload files over the limit', async () => {
    const { cubit, repository, pick } = setUp();
    // Each file is under 15 MB, but together they make 26 MB. The error status stays, as the files
    // do, rather than falling back to Initial.
    await pick(file('a.pdf', 14), file('b.pdf', 12));
    await cubit.submitForm();
    expect(repository.uploads).toEqual([]);
    expect(cubit.state.status).toBe(SubmissionStatus.AccumulatedFileSizeError);
  });
});

describe('totalAccumulatedFileSize', () => {
  it('rounds each size to two decimals before adding', () => {
    // The sizes become 0.00, 0.01 and 1.24, giving 1.25; adding first would give 1.245. The
    // comparison allows for floating-point error.
    expect(totalAccumulatedFileSize([file('a', 0.004), file('b', 0.006), file('c', 1.235)])).toBeCloseTo(1.25, 6);
  });
});
