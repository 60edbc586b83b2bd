import { Cubit } from '@ostrell/common';
import type { IClaimSubmissionFormRepository } from '../../../../domain/irepositories';
import { acceptedClaimFormExtensions, createFileModel, type FileModel } from '../../../../domain/models';
import { contentMatchesExtension, hasExtension, uploadRefusal, type UploadRefusal } from '../../health/upload-rules';
import type { ClaimSubmissionFlowCubit } from './claim-submission-flow-cubit';

/**
 * InvalidFileExtensionError, UploadLimitError and FailedToSubmit are each followed at once by
 * another status, so a listener has to react to the emission itself. AccumulatedFileSizeError is
 * left standing when it is set.
 */
export const SubmissionStatus = {
  Initial: 'Initial',
  Submitting: 'Submitting',
  Submitted: 'Submitted',
  FailedToSubmit: 'FailedToSubmit',
  InvalidFileExtensionError: 'InvalidFileExtensionError',
  AccumulatedFileSizeError: 'AccumulatedFileSizeError',
  /** A pick refused for the service's limits on the number or the size of files, or for a file whose contents are not of its type (`refusal` tells which). */
  UploadLimitError: 'UploadLimitError',
} as const;
export type SubmissionStatus = (typeof SubmissionStatus)[keyof typeof SubmissionStatus];

export const FileSource = { Camera: 'Camera', Gallery: 'Gallery', FileSystem: 'FileSystem' } as const;
export type FileSource = (typeof FileSource)[keyof typeof FileSource];

export interface ClaimSubmissionFormState {
  readonly termsAndConditionsChecked: boolean;
  readonly files: readonly FileModel[];
  readonly status: SubmissionStatus;
  /**
   * Stored, not computed on reading, so code that changes the files or the tick must pass a new
   * value along with them.
   */
  readonly canSubmit: boolean;
  readonly accumulatedFileSize: number;
  readonly errorMessage: string;
  /** Why the last pick was refused, with `UploadLimitError`. */
  readonly refusal?: UploadRefusal;
}

export function createClaimSubmissionFormState(fields: Partial<ClaimSubmissionFormState> = {}): ClaimSubmissionFormState {
  // The list is copied before freezing, so the caller's array stays usable and later changes to it
  // do not reach the state. The file objects themselves are not copied, which removeImage relies
  // on. A refusal is dropped as soon as the status is something else, even when update spreads the
  // old one in.
  return Object.freeze({
    termsAndConditionsChecked: fields.termsAndConditionsChecked ?? false,
    files: Object.freeze([...(fields.files ?? [])]),
    status: fields.status ?? SubmissionStatus.Initial,
    canSubmit: fields.canSubmit ?? false,
    accumulatedFileSize: fields.accumulatedFileSize ?? 0,
    errorMessage: '',
    refusal: fields.status === 'UploadLimitError' ? fields.refusal : undefined,
  });
}

/** The sum of the sizes, each rounded to two decimals first. */
export function totalAccumulatedFileSize(files: readonly FileModel[]): number {
  // This figure does not decide whether files fit: two files of 0.004 add up to 0 here but still
  // count as 8,000 bytes in refusalOf.
  return files.reduce((total, file) => total + Number(file.fileSize.toFixed(2)), 0);
}

function isFileKindAllowed(picked: readonly FileModel[]): boolean {
  // An empty pick passes, since there is no file to object to.
  return picked.every((file) => hasExtension(file.fileName, acceptedClaimFormExtensions));
}

/** Why the service would refuse these files together; none when they can be sent. */
function refusalOf(files: readonly FileModel[]): UploadRefusal | undefined {
  // Sizes are in megabytes of 1,000,000 bytes. Rounding removes the fraction that floating-point
  // multiplication can leave, so a file exactly at a limit is not pushed over it.
  return uploadRefusal(files.map((file) => ({ name: file.fileName, bytes: Math.round(file.fileSize * 1_000_000) })));
}

const isOverTotal = (files: readonly FileModel[]): boolean => refusalOf(files)?.kind === 'tooLargeTogether';

/** The attached files, then every picked one: phones give many photos the same name, and each is kept. */
function handleAttachedFiles(picked: readonly FileModel[], attached: readonly FileModel[]): FileModel[] {
  return [...attached, ...picked];
}

function canSubmitForm(state: Pick<ClaimSubmissionFormState, 'files' | 'termsAndConditionsChecked'>): boolean {
  return state.files.length > 0 && state.termsAndConditionsChecked && refusalOf(state.files) === undefined;
}

/** The files of a filled claim form, the attestation and the upload. */
export class ClaimSubmissionFormCubit extends Cubit<ClaimSubmissionFormState> {
  constructor(
    private readonly flowCubit: ClaimSubmissionFlowCubit,
    private readonly repository: IClaimSubmissionFormRepository,
    private readonly userId: number,
    private readonly now: () => number = Date.now,
  ) {
    super(createClaimSubmissionFormState());
  }

  private update(fields: Partial<ClaimSubmissionFormState>): void {
    // Fields that are not passed keep their current values, the status included.
    this.emit(createClaimSubmissionFormState({ ...this.state, ...fields }));
  }

  /** Adds the picked files; a pick that failed changes nothing and gives its failure, for the view to tell. */
  async addAnImage(source: FileSource): Promise<Error | undefined> {
    const result =
      source === FileSource.Gallery
        ? await this.repository.selectFilesFromGallery()
        : source === FileSource.FileSystem
          ? await this.repository.selectFilesFromFileSystem()
          : await this.repository.selectFilesFromCamera();
    if (result.kind === 'failure') {
      console.debug(`something went wrong ${String(result.error)}`);
      return result.error;
    }
    if (!isFileKindAllowed(result.data)) {
      this.update({ status: SubmissionStatus.InvalidFileExtensionError });
      this.update({ status: SubmissionStatus.Initial });
      return undefined;
    }
    const mismatched = result.data.find((file) => !contentMatchesExtension(file.fileName, file.file));
    if (mismatched !== undefined) {
      const status = this.state.status;
      this.update({ status: SubmissionStatus.UploadLimitError, refusal: { kind: 'contentMismatch', fileName: mismatched.fileName } });
      this.update({ status });
      return undefined;
    }
    const files = handleAttachedFiles(result.data, this.state.files);
    const size = totalAccumulatedFileSize(files);
    const refusal = refusalOf(files);
    if (refusal === undefined) {
      this.update({ files, accumulatedFileSize: size, canSubmit: canSubmitForm({ files, termsAndConditionsChecked: this.state.termsAndConditionsChecked }) });
    } else if (refusal.kind === 'tooLargeTogether') {
      this.update({ files, accumulatedFileSize: size, canSubmit: false, status: SubmissionStatus.AccumulatedFileSizeError });
    } else {
      // More files than one upload takes, or a file over the size of one: the whole pick is refused.
      const status = this.state.status;
      this.update({ status: SubmissionStatus.UploadLimitError, refusal });
      this.update({ status });
    }
    return undefined;
  }

  /** Removes the one attached file given, leaving any other of the same name. */
  async removeImage(removed: FileModel): Promise<void> {
    // Compares object identity, not names, so the caller must pass the very object found in the
    // state; an equal copy would remove nothing.
    const files = this.state.files.filter((file) => file !== removed);
    const size = totalAccumulatedFileSize(files);
    this.update({
      files,
      accumulatedFileSize: size,
      canSubmit: canSubmitForm({ files, termsAndConditionsChecked: this.state.termsAndConditionsChecked }),
      status: isOverTotal(files) ? SubmissionStatus.AccumulatedFileSizeError : SubmissionStatus.Initial,
    });
    return Promise.resolve();
  }

  async checkTermsAndConditions(): Promise<void> {
    const termsAndConditionsChecked = !this.state.termsAndConditionsChecked;
    // The new tick is passed explicitly because the state still holds the old one at this point.
    this.update({ termsAndConditionsChecked, canSubmit: canSubmitForm({ files: this.state.files, termsAndConditionsChecked }) });
    return Promise.resolve();
  }

  async submitForm(): Promise<void> {
    this.update({ status: SubmissionStatus.Submitting });
    // Checked again here so that the limits hold even when the caller has not looked at canSubmit.
    const refusal = refusalOf(this.state.files);
    if (refusal?.kind === 'tooLargeTogether') {
      this.update({ status: SubmissionStatus.AccumulatedFileSizeError });
      return;
    }
    if (refusal !== undefined) {
      this.update({ status: SubmissionStatus.UploadLimitError, refusal });
      this.update({ status: SubmissionStatus.Initial });
      return;
    }
    // The renamed copies exist just for this call, so a failed upload leaves the original names in
    // place for another try.
    const result = await this.repository.submitClaimFormImages(this.renameFileNamesForSecurityReasons(this.state.files), this.userId);
    if (result.kind === 'failure') {
      this.update({ status: SubmissionStatus.FailedToSubmit });
      this.update({ status: SubmissionStatus.Initial });
      return;
    }
    this.update({ status: SubmissionStatus.Submitted });
    // Comes after Submitted, so listeners of the form see the success before the dialog changes
    // its step.
    this.flowCubit.setSubmissionDoneStep();
  }

  /** Copies named by upload time in ms, index and user id, keeping each file's extension. */
  renameFileNamesForSecurityReasons(files: readonly FileModel[]): FileModel[] {
    // The clock can give the same millisecond for several files, and the index then keeps their
    // names apart. The ending comes from subType, not from the old file name.
    return files.map((file, index) => createFileModel({ ...file, fileName: `${this.now()}_${index}_${this.userId}.${file.subType}` }));
  }
}
