/*
 * Reads a person's submitted claims and their images, and uploads new ones as a multipart form.
 * Listing goes by person, while detail and images go by bill id. Reads turn a 404 into an empty
 * list or `undefined`; submission passes every failure on, so a lost upload cannot look like a
 * missing result. The methods use different path versions, so one prefix cannot serve them all.
 */
import type { ApiClient } from '../api-client';
import { apiPath } from '../api-path';
import { notFoundEmpty, notFoundNothing, passThrough } from '../failure-conventions';
import type { SuperBillDetailResponseModelV2 } from '../json-models/super-bill-detail-response-model-v2';
import type { SuperBillImagePostModel } from '../json-models/super-bill-image-post-model';
import type { SuperBillImageResponseModel } from '../json-models/super-bill-image-response-model';
import { writeSuperBillPostModelV2, type SuperBillPostModelV2 } from '../json-models/super-bill-post-model-v2';
import type { SuperBillResponseModelV2 } from '../json-models/super-bill-response-model-v2';
import { SuperBillDetailResponseModelV2Parser } from '../json-parsers/super-bill-detail-response-model-v2-parser';
import { SuperBillImageResponseModelListParser } from '../json-parsers/super-bill-image-response-model-list-parser';
import { SuperBillResponseModelV2ListParser } from '../json-parsers/super-bill-response-model-v2-list-parser';
import { multipartForm } from '../multipart-form';
import type { UploadOptions } from './upload-options';
import { wholeNumber } from '../whole-number';
import { imageFileParts } from './upload-parts';

/** A person's submitted claims: list, detail, images and submission. */
export class SuperBillApi {
  constructor(private readonly apiClient: ApiClient) {}

  apiV3PersonPersonIdSuperBillsGet(personId: number): Promise<readonly SuperBillResponseModelV2[]> {
    return notFoundEmpty(() =>
      this.apiClient.invokeGet(
        SuperBillResponseModelV2ListParser,
        apiPath`/api/v3/person/${wholeNumber(personId, 'personId')}/superBills`,
      ),
    );
  }

  apiV3SuperBillIdGet(billId: number): Promise<SuperBillDetailResponseModelV2 | undefined> {
    return notFoundNothing(() =>
      this.apiClient.invokeGet(
        SuperBillDetailResponseModelV2Parser,
        apiPath`/api/v3/superBill/${wholeNumber(billId, 'billId')}`,
      ),
    );
  }

  /**
   * Gives the image records, not their bytes; the bytes are fetched one image at a time with
   * `apiV2SuperBillBillIdImageImageIdGet`.
   */
  apiV2SuperBillBillIdImagesGet(billId: number): Promise<readonly SuperBillImageResponseModel[]> {
    return notFoundEmpty(() =>
      this.apiClient.invokeGet(
        SuperBillImageResponseModelListParser,
        apiPath`/api/v2/superBill/${wholeNumber(billId, 'billId')}/images`,
      ),
    );
  }

  /** One image's bytes, asked for with its media type as "Accept". */
  apiV2SuperBillBillIdImageImageIdGet(
    mediaType: string,
    imageId: number,
    billId: number,
  ): Promise<Uint8Array | undefined> {
    // `invokeGetFile` takes no parser, as the reply is raw bytes. The arguments name the image
    // before the bill, the reverse of the path: image 3 of bill 8 is
    // `/api/v2/superBill/8/image/3`.
    return notFoundNothing(() =>
      this.apiClient.invokeGetFile(
        apiPath`/api/v2/superBill/${wholeNumber(billId, 'billId')}/image/${wholeNumber(imageId, 'imageId')}`,
        { headerParams: { Accept: mediaType } },
      ),
    );
  }

  /** Sends the "superBill" part, then one "files" part per image that has bytes. */
  apiV4PersonPersonIdSuperBillPost(
    personId: number,
    body: SuperBillPostModelV2,
    images: readonly SuperBillImagePostModel[],
    options: UploadOptions = {},
  ): Promise<SuperBillDetailResponseModelV2> {
    // The model is turned into JSON text because it travels as one part of a form, not as the body
    // itself. Three images of which one has no bytes give one "superBill" part and two "files"
    // parts. `isFormData` goes along with the content type to mark the body as a form. Without
    // options the progress listener is undefined.
    return passThrough(() =>
      this.apiClient.invokePost(
        multipartForm([
          ['superBill', JSON.stringify(writeSuperBillPostModelV2(body))],
          ['files', imageFileParts(images)],
        ]),
        SuperBillDetailResponseModelV2Parser,
        apiPath`/api/v4/person/${wholeNumber(personId, 'personId')}/superBill`,
        { contentType: 'multipart/form-data', isFormData: true, onSendProgress: options.onSendProgress },
      ),
    );
  }
}
