/*
 * Models a payment-card request as two parts: the request's details, and the card once there is
 * one. The parts are built by their own factories and then joined by `createPaymentCardRequest`,
 * which freezes only the outer object. A request is therefore frozen throughout only as far as the
 * parts handed to it already are.
 */
import type { PaymentCardRequestStatus } from '../enums/payment-card-request-status';
import type { Address } from './address';
import type { Name } from './name';

/** The card issued for a payment-card request. */
export interface PaymentCard {
  readonly id: number;
  readonly userId: number;
  readonly number: string;
  readonly expirationDate: string;
  /** The card's billing ZIP code. */
  readonly zipCode: string;
  /**
   * Kept as text because a number would lose leading zeros: "012" would become 12.
   */
  readonly cvv: string;
  readonly name: string;
}

/** What a payment-card request names: member, provider, service and amount. Dates are the backend's texts. */
export interface PaymentCardRequestInfo {
  readonly id: number;
  /**
   * The type does not tie this id to `PaymentCardRequest.card`, so test `card` itself before
   * reading card data.
   */
  readonly paymentCardId?: number;
  readonly partnerUserId: number;
  readonly memberPersonId: number;
  readonly groupId: number;
  readonly groupNumber: string;
  readonly memberName: Name;
  readonly memberNumber: string;
  /** Dollars. */
  readonly cardAmount: number;
  readonly cardAvailableDate: string;
  readonly cardExpirationDate: string;
  readonly procedureInfo?: string;
  readonly cptCode?: string;
  readonly providerName: string;
  readonly providerAddress: Address;
  readonly providerNpi?: string;
  readonly providerTin?: string;
  readonly spcId?: string;
  readonly createdAt: string;
  readonly updatedAt: string;
  readonly status: PaymentCardRequestStatus;
}

/** A member payment-card request; `card` is absent until a card has been issued. */
export interface PaymentCardRequest {
  readonly card?: PaymentCard;
  readonly info: PaymentCardRequestInfo;
}

/**
 * Copying by name drops any extra properties of a wider input object, and the caller's own object
 * stays unfrozen.
 */
export function createPaymentCard(fields: PaymentCard): PaymentCard {
  return Object.freeze({
    id: fields.id,
    userId: fields.userId,
    number: fields.number,
    expirationDate: fields.expirationDate,
    zipCode: fields.zipCode,
    cvv: fields.cvv,
    name: fields.name,
  });
}

/**
 * `memberName` and `providerAddress` are kept by reference. That is enough for the name, as a
 * `Name` freezes itself in its constructor.
 */
export function createPaymentCardRequestInfo(fields: PaymentCardRequestInfo): PaymentCardRequestInfo {
  return Object.freeze({
    id: fields.id,
    paymentCardId: fields.paymentCardId,
    partnerUserId: fields.partnerUserId,
    memberPersonId: fields.memberPersonId,
    groupId: fields.groupId,
    groupNumber: fields.groupNumber,
    memberName: fields.memberName,
    memberNumber: fields.memberNumber,
    cardAmount: fields.cardAmount,
    cardAvailableDate: fields.cardAvailableDate,
    cardExpirationDate: fields.cardExpirationDate,
    procedureInfo: fields.procedureInfo,
    cptCode: fields.cptCode,
    providerName: fields.providerName,
    providerAddress: fields.providerAddress,
    providerNpi: fields.providerNpi,
    providerTin: fields.providerTin,
    spcId: fields.spcId,
    createdAt: fields.createdAt,
    updatedAt: fields.updatedAt,
    status: fields.status,
  });
}

/**
 * The `card` key exists even when no card was given, so compare its value with undefined; an `in`
 * test would be true either way.
 */
export function createPaymentCardRequest(fields: PaymentCardRequest): PaymentCardRequest {
  return Object.freeze({ card: fields.card, info: fields.info });
}
