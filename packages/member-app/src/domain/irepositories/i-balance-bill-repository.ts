import type { Result } from '../../core';
import type { UserSubmittedBill, UserSubmittedItemImage } from '../models';

export interface SubmitBillRequest {
  readonly email: string;
  readonly firstName: string;
  readonly images: readonly UserSubmittedItemImage[];
  readonly lastName: string;
  readonly patientFirstName: string;
  readonly patientLastName: string;
  readonly phone: string;
  readonly userId: number;
  readonly vendorId: number;
}

/** Told as an upload goes out: bytes sent and the upload's size in bytes. */
export type UploadProgressListener = (sentBytes: number, totalBytes: number) => void;

export interface IBalanceBillRepository {
  getUserSubmittedBills(userId: number): Promise<Result<readonly UserSubmittedBill[]>>;
  getUserSubmittedBillDetails(billId: number): Promise<Result<UserSubmittedBill>>;
  /** The member's contact details and name, the patient's name, the images, the user and the vendor. */
  submitBill(request: SubmitBillRequest, onProgress?: UploadProgressListener): Promise<Result<UserSubmittedBill>>;
}
