/*
 * Reads a user's balance bills and submits new ones through the SDK's `BalanceBillApi`, turning
 * its records into `UserSubmittedBill` models. The list goes through a short mapper; opening one
 * bill and submitting a new one both end in the detail mapper, which works out the current status
 * from the status history and takes images prepared by the caller. Each public method does its
 * work inside the inherited `captureApiErrorsAsResultFailure`, so callers handle a failed `Result`
 * instead of a rejected request.
 */
import {
  BalanceBillApi,
  createBalanceBillImagePostModel,
  createBalanceBillPostModel,
  type ApiClient,
  type BalanceBillDetailResponseModel,
  type BalanceBillResponseModel,
} from '@ostrell/client-sdk';
import { MissingDataException, Result } from '../../core';
import { toUserSubmittedItemStatus } from '../../domain/enums';
import type { IBalanceBillRepository, SubmitBillRequest, UploadProgressListener } from '../../domain/irepositories';
import {
  createName,
  createUserSubmittedBill,
  createUserSubmittedItemImage,
  type UserSubmittedBill,
  type UserSubmittedItemImage,
} from '../../domain/models';
import { ApiStatusErrorHandler } from './api-status-error-handler';
import { currentStatus, downloadImages, optionalName, toStatusChanges } from './submitted-item-helpers';

/**
 * The empty `statusChanges` and `images` mean "not loaded", not "none": a caller that needs them
 * has to ask for the bill's details.
 */
function toBalanceBillListItem(record: BalanceBillResponseModel): UserSubmittedBill {
  return createUserSubmittedBill({
    id: record.id,
    currentStatus: toUserSubmittedItemStatus(record.status),
    memberName: optionalName(record.memberFirstName, record.memberLastName),
    memberContactEmail: record.memberContactEmail,
    memberContactPhone: record.memberContactPhone,
    patientName: optionalName(record.patientFirstName, record.patientLastName),
    createdAt: record.createdAt,
    statusChanges: [],
    images: [],
  });
}

/** Status times stay as received; `acceptedAt` is set for a bill just submitted. */
function toBalanceBillDetails(
  record: BalanceBillDetailResponseModel,
  images: readonly UserSubmittedItemImage[],
  acceptedAt?: Date,
): UserSubmittedBill {
  const statusChanges = toStatusChanges(record.statuses);
  // Status, note and date below are taken from this one object, so they belong together.
  const current = currentStatus(statusChanges, acceptedAt);
  // `memberName` depends on the first name alone: without one it is undefined even when a last
  // name came along, and with one the last name is passed on as received. The patient's name goes
  // through `optionalName` instead.
  return createUserSubmittedBill({
    id: record.id,
    currentStatus: current.status,
    currentStatusNote: current.note,
    currentStatusDate: current.date,
    memberName:
      record.memberFirstName === undefined
        ? undefined
        : createName({ firstName: record.memberFirstName, lastName: record.memberLastName }),
    memberContactEmail: record.memberContactEmail,
    memberContactPhone: record.memberContactPhone,
    patientName: optionalName(record.patientFirstName, record.patientLastName),
    createdAt: record.createdAt,
    statusChanges,
    images,
  });
}

/** The balance bills a user handed in: list, one bill with its files, and a new bill with its images. */
export class BalanceBillApiRepository extends ApiStatusErrorHandler implements IBalanceBillRepository {
  private readonly balanceBillApi: BalanceBillApi;

  constructor(apiClient: ApiClient) {
    super();
    this.balanceBillApi = new BalanceBillApi(apiClient);
  }

  /** Newest first. */
  getUserSubmittedBills(userId: number): Promise<Result<readonly UserSubmittedBill[]>> {
    return this.captureApiErrorsAsResultFailure(async () => {
      const records = await this.balanceBillApi.apiV2UserUserIdBalanceBillsGet(userId);
      const bills = records.map(toBalanceBillListItem);
      // A positive result puts `b` first: for times a = 1000 and b = 3000 it is 2000, so the later
      // bill leads. The sort works in place on the array `map` just made, not on the API's
      // records.
      bills.sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
      return Result.success(bills);
    });
  }

  getUserSubmittedBillDetails(billId: number): Promise<Result<UserSubmittedBill>> {
    return this.captureApiErrorsAsResultFailure(async () => {
      // The image list needs nothing but the bill id, so both requests run side by side; if either
      // rejects, no file is downloaded.
      const [record, imageRecords] = await Promise.all([
        this.balanceBillApi.apiV2BalanceBillIdGet(billId),
        this.balanceBillApi.apiV2BalanceBillBillIdImagesGet(billId),
      ]);
      // Checked before the downloads, so an unknown bill fails without fetching files, whatever
      // the image list held.
      if (record === undefined) return Result.failure(new MissingDataException(`BalanceBillId: ${billId}`));
      const images =
        imageRecords.length === 0
          ? []
          : await downloadImages(imageRecords, (image) =>
              this.balanceBillApi.apiV2BalanceBillBillIdImageImageIdGet(billId, image.id, image.fileType),
            );
      return Result.success(toBalanceBillDetails(record, images));
    });
  }

  /**
   * Once the backend has accepted the bill, the result is a success: when its image list cannot be read
   * back, the bill comes without images rather than as a failure that would invite a second submission.
   */
  submitBill(request: SubmitBillRequest, onProgress?: UploadProgressListener): Promise<Result<UserSubmittedBill>> {
    return this.captureApiErrorsAsResultFailure(async () => {
      // Bill and images travel in one request. A rejection here means no accepted record to show,
      // so it is left to the capture.
      const record = await this.balanceBillApi.apiV2UserUserIdBalanceBillAndImagesPost(
        createBalanceBillPostModel({
          vendor: request.vendorId,
          memberFirstName: request.firstName,
          memberLastName: request.lastName,
          memberContactEmail: request.email,
          memberContactPhone: request.phone,
          patientFirstName: request.patientFirstName,
          patientLastName: request.patientLastName,
        }),
        request.images.map((image) => createBalanceBillImagePostModel(image.fileName, image.file)),
        request.userId,
        { onSendProgress: onProgress },
      );
      // Stays empty unless the whole list is read and mapped. These images carry id, name and type
      // but no downloaded content, unlike those in the bill's details.
      let images: UserSubmittedItemImage[] = [];
      try {
        const imageRecords = await this.balanceBillApi.apiV2BalanceBillBillIdImagesGet(record.id);
        images = imageRecords.map((image) =>
          createUserSubmittedItemImage({ id: image.id, fileName: image.fileName, fileType: image.fileType }),
        );
      } catch (thrown) {
        // An `Error` is swallowed and the bill goes out without images; a thrown value of another
        // kind is passed on to the capture.
        if (!(thrown instanceof Error)) throw thrown;
      }
      // The record's creation time doubles as the acceptance time, which `currentStatus` receives
      // next to the status history; the details method passes none.
      return Result.success(toBalanceBillDetails(record, images, record.createdAt));
    });
  }
}
