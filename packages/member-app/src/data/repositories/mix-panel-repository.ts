/*
 * Forwards analytics events and identity properties to a ProductAnalyticsClient, swallowing
 * whatever the client throws. The stored user id is the gate: identify or
 * registerUserIdSuperProperty opens it, reset closes it, and trackEvent sends nothing while it is
 * undefined or empty. Without a client argument a no-op client is used.
 */
import { SessionMixPanelEvents, type MixPanelEvents } from '../../domain/enums';
import type { IMixPanelRepository } from '../../domain/irepositories';
import {
  noopProductAnalyticsClient,
  type ProductAnalyticsClient,
} from '../device/product-analytics-client';
import { withoutSensitiveEntries } from './analytics-privacy';

/**
 * One random 32-bit number as decimal text. The array has one element, so the 0 only satisfies the
 * type of an indexed read.
 */
function freshEventId(): string {
  return String(crypto.getRandomValues(new Uint32Array(1))[0] ?? 0);
}

/**
 * Catches synchronous throws only; a promise started inside the operation is not awaited.
 */
function quietly(operation: () => void): void {
  try {
    operation();
  } catch {
    // product analytics never fail the caller
  }
}

/** Product analytics with one identity at a time; events without an identity are dropped. */
export class MixPanelRepository implements IMixPanelRepository {
  private userIdProperty: string | undefined;

  constructor(private readonly client: ProductAnalyticsClient = noopProductAnalyticsClient) {}

  trackEvent(event: MixPanelEvents, properties?: Readonly<Record<string, string>>): Promise<void> {
    if (this.userIdProperty === undefined || this.userIdProperty === '') return Promise.resolve();
    // The id is spread in last, so it replaces an event_id given by the caller.
    const sent = { ...withoutSensitiveEntries(properties ?? {}), event_id: freshEventId() };
    quietly(() => this.client.track(event, sent));
    return Promise.resolve();
  }

  identify(isImpersonating: boolean, userId: string): void {
    // Clearing comes first: reset also blanks the stored user id, so running it later would close
    // the gate that identify has just opened.
    this.reset();
    quietly(() => {
      this.client.registerOnce({ UserId: userId, Impersonation: isImpersonating });
      this.client.identify(userId);
    });
    this.userIdProperty = userId;
  }

  registerUserIdSuperProperty(userId: string): void {
    if (userId === '') return;
    this.userIdProperty = userId;
    quietly(() => this.client.register({ UserId: userId }));
  }

  registerGroupIdSuperProperty(groupId: string): void {
    if (groupId === '') return;
    quietly(() => this.client.registerOnce({ GroupId: groupId }));
  }

  registerImpersonationSuperProperties(memberUserId: string, impersonatorUserId: string): void {
    quietly(() =>
      this.client.registerOnce({ ImpersonatorUserId: impersonatorUserId, ImpersonatedMemberUserId: memberUserId }),
    );
    // This goes through the same gate, so the login event is sent only if a user id was set
    // beforehand.
    void this.trackEvent(SessionMixPanelEvents.Login, { impersonatedMemberUserId: memberUserId });
  }

  reset(): void {
    quietly(() => this.client.reset());
    this.userIdProperty = '';
  }
}
