/*
 * Serves the wallet's payment-card requests and its ID card from two API objects that share one
 * client. Payment-card replies are mapped record by record into domain models, with one message
 * for a failed load. Sharing by e-mail or fax meets in one private method that hands over to the
 * common sharing helper, and the PDF is fetched as raw bytes. Outcomes, failures included, come
 * back as results, so callers test `isSuccess` before reading data.
 */
import {
  ApiErrorHandler,
  Result,
  type VoidResult,
} from '@ostrell/common';
import { PaymentCardApi, PolicyApi, type ApiClient, type PaymentCardRequestResponseModel } from '@ostrell/client-sdk';
import { DataLoadException } from '../../core';
import { idCardPdfSizeSize, toPaymentCardRequestStatus, type IdCardPdfSize } from '../../domain/enums';
import type { IWalletRepository } from '../../domain/irepositories';
import {
  createAddress,
  createName,
  createPaymentCard,
  createPaymentCardRequest,
  createPaymentCardRequestInfo,
  type PaymentCardRequest,
} from '../../domain/models';
import { idCardShareChannel, idCardSource, shareIdCard } from './id-card-sharing';

/**
 * Splits one flat wire record into an optional card and an info part, grouping the name and
 * address fields into their own objects. An unknown status number, such as 13, makes the status
 * conversion throw, so no half-mapped request is returned.
 */
function fromApiModelToPaymentCardRequests(model: PaymentCardRequestResponseModel): PaymentCardRequest {
  // A request can exist before its card is issued; the card then stays undefined instead of
  // becoming an object with empty fields.
  const card = model.paymentCard;
  return createPaymentCardRequest({
    card:
      card === undefined
        ? undefined
        : createPaymentCard({
            id: card.id,
            userId: card.userId,
            number: card.number,
            expirationDate: card.expirationDate,
            zipCode: card.zipCode,
            cvv: card.cvv,
            name: card.name,
          }),
    info: createPaymentCardRequestInfo({
      id: model.id,
      paymentCardId: model.paymentCardId,
      partnerUserId: model.partnerUserId,
      memberPersonId: model.memberPersonId,
      groupId: model.groupId,
      groupNumber: model.groupNumber,
      memberName: createName({ firstName: model.memberFirstName, lastName: model.memberLastName }),
      memberNumber: model.memberNumber,
      cardAmount: model.cardAmount,
      cardAvailableDate: model.cardAvailableDate,
      cardExpirationDate: model.cardExpirationDate,
      procedureInfo: model.procedureInfo,
      cptCode: model.cptCode,
      providerName: model.providerName,
      providerAddress: createAddress({
        address1: model.providerAddress1,
        address2: model.providerAddress2,
        city: model.providerCity,
        state: model.providerState,
        zip: model.providerPostalCode,
        countryCode: model.providerCountryCode,
      }),
      providerNpi: model.providerNPI,
      providerTin: model.providerTIN,
      spcId: model.spcId,
      createdAt: model.createdAt,
      updatedAt: model.updatedAt,
      status: toPaymentCardRequestStatus(model.status),
    }),
  });
}

/** The wallet: payment-card requests, and the wallet's ID card to share, print or send. */
export class WalletApiRepository extends ApiErrorHandler implements IWalletRepository {
  private readonly paymentCardApi: PaymentCardApi;
  private readonly policyApi: PolicyApi;

  constructor(apiClient: ApiClient) {
    super();
    this.paymentCardApi = new PaymentCardApi(apiClient);
    this.policyApi = new PolicyApi(apiClient);
  }

  /** Every failure has the same message; its cause is not kept. */
  getPaymentCardRequests(personId: number): Promise<Result<readonly PaymentCardRequest[]>> {
    return this.captureApiErrorsAsResultFailure(async () => {
      // Mapping sits inside the try as well, so an unmappable record gets the same message as a
      // failed request. There is no partial list: one bad record among many fails the load.
      try {
        const models = await this.paymentCardApi.apiV2GetPaymentCardRequests(personId);
        return Result.success(models.map(fromApiModelToPaymentCardRequests));
      } catch (thrown) {
        // Only real Error objects are replaced by the fixed message. Anything else thrown goes on
        // to the surrounding capture method.
        if (!(thrown instanceof Error)) throw thrown;
        return Result.failure(new DataLoadException('Failed to load payment card requests'));
      }
    });
  }

  shareIdCardViaEmail(policyId: number, email: string): Promise<VoidResult> {
    return this.share(policyId, idCardShareChannel.email, email);
  }

  shareIdCardViaFax(policyId: number, faxNumber: string): Promise<VoidResult> {
    return this.share(policyId, idCardShareChannel.fax, faxNumber);
  }

  /** The PDF document that the backend renders in the given size. */
  getIdCardFile(size: IdCardPdfSize, policyId: number): Promise<Result<Uint8Array>> {
    return this.captureApiErrorsAsResultFailure(async () => {
      // The size is looked up as the number the backend expects: wallet gives 2 and full page
      // gives 1. The source is fixed to the wallet card.
      const file = await this.policyApi.apiV2PolicyPolicyIdIdCardGetFile(idCardSource.wallet, policyId, {
        size: idCardPdfSizeSize[size],
      });
      // The API reports a missing file as undefined, not as an error, so it has to be turned into
      // a failure here; otherwise callers would get a success without bytes.
      if (file === undefined) return Result.failure(new DataLoadException('Failed to get ID Card PDF'));
      return Result.success(file);
    });
  }

  /**
   * Fixes the card source for both channels, so the public methods differ only in channel number
   * and recipient. The helper already returns a result, so no capture callback is needed around
   * it.
   */
  private share(policyId: number, channelType: number, recipient: string): Promise<VoidResult> {
    return shareIdCard(this.policyApi, policyId, channelType, recipient, idCardSource.wallet);
  }
}
