import type { JsonObject } from '../json/json-value';

/** The body of an ID-card share request. */
export interface ShareMemberIDCardPostModel {
  /** 1 e-mail, 2 fax. */
  readonly channelType: number;
  /** The e-mail address or fax number. */
  readonly recipient: string;
  /** 1 the wallet's card, 2 the card-and-benefits page's card. */
  readonly cardSourceType: number;
}

export function createShareMemberIDCardPostModel(fields: ShareMemberIDCardPostModel): ShareMemberIDCardPostModel {
  return { channelType: fields.channelType, recipient: fields.recipient, cardSourceType: fields.cardSourceType };
}

export function writeShareMemberIDCardPostModel(model: ShareMemberIDCardPostModel): JsonObject {
  return { channelType: model.channelType, recipient: model.recipient, cardSourceType: model.cardSourceType };
}
