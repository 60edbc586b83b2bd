import {
  ApiErrorHandler,
  DataLoadException,
  Result,
  type VoidResult,
} from '@ostrell/common';
import {
  FormatException,
  IdCardImagesApi,
  PolicyApi,
  type ApiClient,
  type IdCardImagesResponseModel,
} from '@ostrell/client-sdk';
import { idCardImageSideValues, memberAtPosition, type IdCardPdfSize } from '../../domain/enums';
import type { IIdCardImagesRepository } from '../../domain/irepositories';
import { createIdCardImage, type IdCardImage } from '../../domain/models';
import { idCardShareChannel, idCardSource, shareIdCard } from './id-card-sharing';

const strictBase64 = /^(?:[A-Za-z0-9+/\-_]{4})*(?:[A-Za-z0-9+/\-_]{2}==|[A-Za-z0-9+/\-_]{3}=)?$/;

/** Padded Base64 (standard or URL alphabet); anything else is a `FormatException`. */
function decodeBase64(text: string): Uint8Array {
  if (!strictBase64.test(text)) throw new FormatException('Invalid Base64 data');
  const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function toIdCardImage(model: IdCardImagesResponseModel): IdCardImage {
  return createIdCardImage({
    image: decodeBase64(model.image),
    side: memberAtPosition(idCardImageSideValues, model.side),
  });
}

const pointsPerCm = 72 / 2.54;
/** A4 portrait with 2 cm margins. */
export const idCardPdfPage = Object.freeze({
  width: 21 * pointsPerCm,
  height: 29.7 * pointsPerCm,
  margin: 2 * pointsPerCm,
});

function isJpeg(bytes: Uint8Array): boolean {
  return bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
}

/** One A4 page holding the image centred inside the margins, scaled to fit whole. */
async function addImageToPDFDocument(imageBytes: Uint8Array): Promise<Uint8Array> {
  const { PDFDocument } = await import('pdf-lib');
  const document = await PDFDocument.create();
  const page = document.addPage([idCardPdfPage.width, idCardPdfPage.height]);
  let image: Awaited<ReturnType<typeof document.embedPng>>;
  try {
    image = isJpeg(imageBytes) ? await document.embedJpg(imageBytes) : await document.embedPng(imageBytes);
  } catch (thrown) {
    // The PNG decoder throws bare texts.
    if (thrown instanceof Error) throw thrown;
    throw new FormatException(String(thrown));
  }
  const areaWidth = idCardPdfPage.width - 2 * idCardPdfPage.margin;
  const areaHeight = idCardPdfPage.height - 2 * idCardPdfPage.margin;
  const scale = Math.min(areaWidth / image.width, areaHeight / image.height);
  const width = image.width * scale;
  const height = image.height * scale;
  page.drawImage(image, {
    x: idCardPdfPage.margin + (areaWidth - width) / 2,
    y: idCardPdfPage.margin + (areaHeight - height) / 2,
    width,
    height,
  });
  return document.save();
}

/** The card-and-benefits page's ID card: its two images, sharing, and the card on a printable page. */
export class IdCardImagesRepository extends ApiErrorHandler implements IIdCardImagesRepository {
  private readonly idCardImagesApi: IdCardImagesApi;
  private readonly policyApi: PolicyApi;
  private readonly pendingImages = new Map<number, Promise<Result<readonly IdCardImage[]>>>();

  constructor(apiClient: ApiClient) {
    super();
    this.idCardImagesApi = new IdCardImagesApi(apiClient);
    this.policyApi = new PolicyApi(apiClient);
  }

  /**
   * A read asked while the same one is on its way shares its answer: a page whose first drawing starts
   * over asks again.
   */
  getIdCardImages(userId: number): Promise<Result<readonly IdCardImage[]>> {
    const pending = this.pendingImages.get(userId);
    if (pending !== undefined) return pending;
    const read = this.captureApiErrorsAsResultFailure(async () =>
      Result.success((await this.idCardImagesApi.getZelisIdCard(userId)).map(toIdCardImage)),
    ).finally(() => this.pendingImages.delete(userId));
    this.pendingImages.set(userId, read);
    return read;
  }

  shareIdCardViaEmail(policyId: number, email: string): Promise<VoidResult> {
    return this.share(policyId, idCardShareChannel.email, email);
  }

  shareIdCardViaFax(policyId: number, faxNumber: string): Promise<VoidResult> {
    return this.share(policyId, idCardShareChannel.fax, faxNumber);
  }

  /** The size is ignored: the backend gives the card as an image, which goes onto a one-page PDF. */
  getIdCardFile(_size: IdCardPdfSize, policyId: number): Promise<Result<Uint8Array>> {
    return this.captureApiErrorsAsResultFailure(async () => {
      const image = await this.policyApi.apiV2PolicyPolicyIdIdCardGetFile(idCardSource.cardAndBenefits, policyId);
      if (image === undefined) return Result.failure(new DataLoadException('Failed to get ID Card file'));
      return Result.success(await addImageToPDFDocument(image));
    });
  }

  private share(policyId: number, channelType: number, recipient: string): Promise<VoidResult> {
    return shareIdCard(this.policyApi, policyId, channelType, recipient, idCardSource.cardAndBenefits);
  }
}
