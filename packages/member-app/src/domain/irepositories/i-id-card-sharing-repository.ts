import type { Result as KitResult, VoidResult as KitVoidResult } from '@ostrell/common';
import type { IdCardPdfSize } from '../enums';

/** The ID-card sharing operations. */
export interface IIdCardSharingRepository {
  shareIdCardViaFax(policyId: number, faxNumber: string): Promise<KitVoidResult>;
  shareIdCardViaEmail(policyId: number, email: string): Promise<KitVoidResult>;
  /** The card file's bytes; the images variant ignores the size. */
  getIdCardFile(size: IdCardPdfSize, policyId: number): Promise<KitResult<Uint8Array>>;
}
