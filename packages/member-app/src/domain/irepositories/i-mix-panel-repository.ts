import type { MixPanelEvents } from '../enums';

export interface IMixPanelRepository {
  trackEvent(event: MixPanelEvents, properties?: Readonly<Record<string, string>>): Promise<void>;
  identify(isImpersonating: boolean, userId: string, email?: string): void;
  reset(): void;
  registerUserIdSuperProperty(userId: string): void;
  registerGroupIdSuperProperty(groupId: string): void;
  registerImpersonationSuperProperties(memberUserId: string, impersonatorUserId: string): void;
}
