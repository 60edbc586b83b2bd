import type { MixPanelEvents } from '../enums';

export interface IMixPanelRepository {
  trackEvent(event: MixPanelEvents, properties?: Readonly<Record<string, string>>): Promise<void>;
  /** The member is known by the user id alone: nothing that names the member goes to product analytics. */
  identify(isImpersonating: boolean, userId: string): void;
  reset(): void;
  registerUserIdSuperProperty(userId: string): void;
  registerGroupIdSuperProperty(groupId: string): void;
  registerImpersonationSuperProperties(memberUserId: string, impersonatorUserId: string): void;
}
