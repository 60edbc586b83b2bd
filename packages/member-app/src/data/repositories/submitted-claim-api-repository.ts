/*
 * Lists a person's submitted claims, loads one claim with its files, and submits a new one. The
 * list is built straight from its records, while the other two methods share one detail mapping
 * that works out the current status from the status changes. For an existing claim the files are
 * downloaded before the mapping; a new claim is mapped with no images and with its creation time.
 * All three work inside the inherited capture, so API errors come back as failed results.
 */
import {
  SuperBillApi,
  createSuperBillImagePostModel,
  createSuperBillPostModelV2,
  type ApiClient,
  type SuperBillDetailResponseModelV2,
  type SuperBillResponseModelV2,
} from '@ostrell/client-sdk';
import { MissingDataException, Result } from '../../core';
import { toUserSubmittedItemStatus } from '../../domain/enums';
import type { ISubmittedClaimRepository, UploadProgressListener } from '../../domain/irepositories';
import {
  createUserSubmittedClaim,
  createUserSubmittedClaimSummary,
  type UserSubmittedClaim,
  type UserSubmittedClaimFormDataV2,
  type UserSubmittedClaimSummary,
  type UserSubmittedItemImage,
} from '../../domain/models';
import { ApiStatusErrorHandler } from './api-status-error-handler';
import { currentStatus, downloadImages, optionalName, toStatusChanges } from './submitted-item-helpers';

/** The list record's patient ids are not taken over. */
function toSubmittedClaimListSummaryItemV2(record: SuperBillResponseModelV2): UserSubmittedClaimSummary {
  // The list record carries its status directly, so no status changes are looked at here, unlike
  // in the detail mapping.
  return createUserSubmittedClaimSummary({
    id: record.id,
    currentStatus: toUserSubmittedItemStatus(record.status),
    memberFirstName: record.memberFirstName,
    memberLastName: record.memberLastName,
    memberContactEmail: record.memberContactEmail,
    memberContactPhone: record.memberContactPhone,
    patientName: optionalName(record.patientFirstName, record.patientLastName),
    patientPersonId: undefined,
    patientPolicyId: undefined,
    createdAt: record.createdAt,
  });
}

/** `acceptedAt` is set for a claim just submitted. */
function toSubmittedClaimDetailsV2(
  record: SuperBillDetailResponseModelV2,
  images: readonly UserSubmittedItemImage[],
  acceptedAt?: Date,
): UserSubmittedClaim {
  // The changes are converted first because the current status is picked from the converted list,
  // which also goes into the claim as its history.
  const statusChanges = toStatusChanges(record.statuses);
  // Status, note and date are all read from this one value, so they belong to the same change.
  const current = currentStatus(statusChanges, acceptedAt);
  return createUserSubmittedClaim({
    id: record.id,
    currentStatus: current.status,
    currentStatusNote: current.note,
    currentStatusDate: current.date,
    memberFirstName: record.memberFirstName,
    memberLastName: record.memberLastName,
    memberContactEmail: record.memberContactEmail,
    memberContactPhone: record.memberContactPhone,
    patientName: optionalName(record.patientFirstName, record.patientLastName),
    patientPersonId: record.patientPersonId,
    patientPolicyId: record.patientPolicyId,
    createdAt: record.createdAt,
    statusChanges,
    images,
  });
}

/** The claims (super bills) a person handed in: list, one claim with its files, and a new claim. */
export class SubmittedClaimApiRepository extends ApiStatusErrorHandler implements ISubmittedClaimRepository {
  private readonly superBillApi: SuperBillApi;

  constructor(apiClient: ApiClient) {
    super();
    this.superBillApi = new SuperBillApi(apiClient);
  }

  /** Newest first. */
  getUserSubmittedClaimsV2(personId: number): Promise<Result<readonly UserSubmittedClaimSummary[]>> {
    return this.captureApiErrorsAsResultFailure(async () => {
      const records = await this.superBillApi.apiV3PersonPersonIdSuperBillsGet(personId);
      const claims = records.map(toSubmittedClaimListSummaryItemV2);
      // Subtracting `a` from `b` puts the later time first: with 100 for `a` and 300 for `b` the
      // result is 200, so `b` comes before `a`. Sorting in place touches only the array that `map`
      // has just made.
      claims.sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
      return Result.success(claims);
    });
  }

  getUserSubmittedClaimDetailsV2(submittedClaimId: number): Promise<Result<UserSubmittedClaim>> {
    return this.captureApiErrorsAsResultFailure(async () => {
      // Neither request needs the other's answer, so they run side by side. If one rejects, the
      // whole load fails, even when the claim record itself has arrived.
      const [record, imageRecords] = await Promise.all([
        this.superBillApi.apiV3SuperBillIdGet(submittedClaimId),
        this.superBillApi.apiV2SuperBillBillIdImagesGet(submittedClaimId),
      ]);
      // Checked before any download starts, so a missing claim costs no file requests. The failure
      // names the id that was asked for.
      if (record === undefined) {
        return Result.failure(new MissingDataException(`SubmittedClaimId: ${submittedClaimId}`));
      }
      // The image records only describe the files; the callback fetches one file by its type, its
      // image id and the claim id. With no records the download helper is not called at all.
      const images =
        imageRecords.length === 0
          ? []
          : await downloadImages(imageRecords, (image) =>
              this.superBillApi.apiV2SuperBillBillIdImageImageIdGet(image.fileType, image.id, submittedClaimId),
            );
      return Result.success(toSubmittedClaimDetailsV2(record, images));
    });
  }

  /** The new claim comes without images; its files are not read back. */
  submitNewClaim(claim: UserSubmittedClaimFormDataV2, onProgress?: UploadProgressListener): Promise<Result<UserSubmittedClaim>> {
    return this.captureApiErrorsAsResultFailure(async () => {
      // Contact data and files travel in one request, each file under its own name. The caller's
      // listener is handed to the client for the upload progress and may be undefined.
      const record = await this.superBillApi.apiV4PersonPersonIdSuperBillPost(
        claim.personId,
        createSuperBillPostModelV2({
          patientPolicyId: claim.patientPolicyId,
          memberContactEmail: claim.memberContactEmail,
          memberContactPhone: claim.memberContactPhone,
        }),
        claim.superBillImages.map((image) => createSuperBillImagePostModel(image.fileName, image.file)),
        { onSendProgress: onProgress },
      );
      // The third argument marks the claim as just submitted. It is the backend's creation time
      // and not the device's clock, so it agrees with `createdAt` in the same claim.
      return Result.success(toSubmittedClaimDetailsV2(record, [], record.createdAt));
    });
  }
}
