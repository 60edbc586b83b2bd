import { FeatureModuleConfigType, featureModuleConfigTypeValues } from '../../enums';

/** What the app reads of a push message's data. */
export interface PushNotificationRemoteMessagePayload {
  readonly resourceId?: string;
  readonly resourceType?: string;
}

export function createPushNotificationRemoteMessagePayload(
  fields: PushNotificationRemoteMessagePayload,
): PushNotificationRemoteMessagePayload {
  return Object.freeze({ resourceId: fields.resourceId, resourceType: fields.resourceType });
}

const positionOf = (type: FeatureModuleConfigType): number => featureModuleConfigTypeValues.indexOf(type);

const healthDetail = (type: FeatureModuleConfigType, id: string): string => `/health/${positionOf(type)}/${id}/detail`;

/** The in-app location a payload leads to; none for an unknown resource type. */
export function mobileRoute(payload: PushNotificationRemoteMessagePayload): string | undefined {
  const id = payload.resourceId;
  switch (payload.resourceType) {
    case 'BalanceBill':
      return id === undefined ? '/health/0/0/bills' : healthDetail(FeatureModuleConfigType.BalanceBill, id);
    case 'SuperBill':
      return id === undefined ? '/health/0/0/submitted-claims' : healthDetail(FeatureModuleConfigType.SuperBill, id);
    case 'Claim':
      return id === undefined ? '/health/0/0/claims' : healthDetail(FeatureModuleConfigType.Claims, id);
    case 'Message':
      return id === undefined ? '/messages-list' : `/messages-list/${id}`;
    case 'PaymentCard':
      return '/wallet/0/paymentCards';
    default:
      return undefined;
  }
}

const wholeNumber = /^[0-9]+$/;

/**
 * The payload of a message's data, or none when the message is to be ignored: its "userId" must
 * be a text naming the signed-in member, "resourceType" a text when present, and "resourceId" a
 * whole number written in digits when present (it becomes a path segment).
 */
export function readPushPayload(
  data: Readonly<Record<string, unknown>>,
  signedInUserId: number | undefined,
): PushNotificationRemoteMessagePayload | undefined {
  const { userId, resourceId, resourceType } = data;
  if (typeof userId !== 'string') return undefined;
  if (signedInUserId === undefined || userId !== String(signedInUserId)) return undefined;
  if (resourceId !== undefined && resourceId !== null && (typeof resourceId !== 'string' || !wholeNumber.test(resourceId))) {
    return undefined;
  }
  if (resourceType !== undefined && resourceType !== null && typeof resourceType !== 'string') return undefined;
  return createPushNotificationRemoteMessagePayload({
    resourceId: typeof resourceId === 'string' ? resourceId : undefined,
    resourceType: typeof resourceType === 'string' ? resourceType : undefined,
  });
}
