/*
 * Reads and submits balance bills. Ids pass through wholeNumber into an encoded path, the client
 * sends the request, and a parser shapes the answer, except for image bytes, which come back raw.
 * Reads turn a 404 into an empty list or undefined, but submission lets it through, so a bill that
 * was not accepted cannot look like a missing one.
 */
import type { ApiClient } from '../api-client';
import { apiPath } from '../api-path';
import { notFoundEmpty, notFoundNothing, passThrough } from '../failure-conventions';
import type { BalanceBillDetailResponseModel } from '../json-models/balance-bill-detail-response-model';
import type { BalanceBillImagePostModel } from '../json-models/balance-bill-image-post-model';
import type { BalanceBillImageResponseModel } from '../json-models/balance-bill-image-response-model';
import { writeBalanceBillPostModel, type BalanceBillPostModel } from '../json-models/balance-bill-post-model';
import type { BalanceBillResponseModel } from '../json-models/balance-bill-response-model';
import { BalanceBillDetailResponseModelParser } from '../json-parsers/balance-bill-detail-response-model-parser';
import { BalanceBillImageResponseModelListParser } from '../json-parsers/balance-bill-image-response-model-list-parser';
import { BalanceBillResponseModelListParser } from '../json-parsers/balance-bill-response-model-list-parser';
import { multipartForm } from '../multipart-form';
import type { UploadOptions } from './upload-options';
import { wholeNumber } from '../whole-number';
import { imageFileParts } from './upload-parts';

/** A member's balance bills: list, detail, images and submission. */
export class BalanceBillApi {
  constructor(private readonly apiClient: ApiClient) {}

  /**
   * An empty list can mean either no bills or a 404; the caller cannot tell the two apart.
   */
  apiV2UserUserIdBalanceBillsGet(userId: number): Promise<readonly BalanceBillResponseModel[]> {
    return notFoundEmpty(() =>
      this.apiClient.invokeGet(
        BalanceBillResponseModelListParser,
        apiPath`/api/v2/user/${wholeNumber(userId, 'userId')}/balanceBills`,
      ),
    );
  }

  /**
   * A 404 gives undefined; other failures still reach the caller.
   */
  apiV2BalanceBillIdGet(billId: number): Promise<BalanceBillDetailResponseModel | undefined> {
    return notFoundNothing(() =>
      this.apiClient.invokeGet(
        BalanceBillDetailResponseModelParser,
        apiPath`/api/v2/balanceBill/${wholeNumber(billId, 'billId')}`,
      ),
    );
  }

  apiV2BalanceBillBillIdImagesGet(billId: number): Promise<readonly BalanceBillImageResponseModel[]> {
    return notFoundEmpty(() =>
      this.apiClient.invokeGet(
        BalanceBillImageResponseModelListParser,
        apiPath`/api/v2/balanceBill/${wholeNumber(billId, 'billId')}/images`,
      ),
    );
  }

  /** One image's bytes, asked for with its media type as "Accept". */
  apiV2BalanceBillBillIdImageImageIdGet(
    billId: number,
    imageId: number,
    mediaType: string,
  ): Promise<Uint8Array | undefined> {
    // This uses invokeGetFile rather than a parser because the answer is binary. The Accept header
    // applies to this request alone, and a 404 gives undefined instead of an empty array.
    return notFoundNothing(() =>
      this.apiClient.invokeGetFile(
        apiPath`/api/v2/balanceBill/${wholeNumber(billId, 'billId')}/image/${wholeNumber(imageId, 'imageId')}`,
        { headerParams: { Accept: mediaType } },
      ),
    );
  }

  /** Sends the "balanceBill" part, then one "files" part per image that has bytes. */
  apiV2UserUserIdBalanceBillAndImagesPost(
    body: BalanceBillPostModel,
    images: readonly BalanceBillImagePostModel[],
    userId: number,
    options: UploadOptions = {},
  ): Promise<BalanceBillDetailResponseModel> {
    // The bill travels as JSON text inside its own form part, since a multipart body cannot hold
    // the object directly. Arguments are evaluated left to right, so the form is built before
    // userId is checked; both happen before the client is called. Both contentType and isFormData
    // mark the body as a form and must stay in step with it. Without options, onSendProgress is
    // simply undefined.
    return passThrough(() =>
      this.apiClient.invokePost(
        multipartForm([
          ['balanceBill', JSON.stringify(writeBalanceBillPostModel(body))],
          ['files', imageFileParts(images)],
        ]),
        BalanceBillDetailResponseModelParser,
        apiPath`/api/v2/user/${wholeNumber(userId, 'userId')}/balanceBillAndImages`,
        { contentType: 'multipart/form-data', isFormData: true, onSendProgress: options.onSendProgress },
      ),
    );
  }
}
