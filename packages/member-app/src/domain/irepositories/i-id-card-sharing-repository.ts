import type { Result, VoidResult } from '@ostrell/common';
import type { IdCardPdfSize } from '../enums';

/** The ID-card sharing operations. */
export interface IIdCardSharingRepository {
  shareIdCardViaFax(policyId: number, faxNumber: string): Promise<VoidResult>;
  shareIdCardViaEmail(policyId: number, email: string): Promise<VoidResult>;
  /** The card file's bytes; the images variant ignores the size. */
  getIdCardFile(size: IdCardPdfSize, policyId: number): Promise<Result<Uint8Array>>;
}
