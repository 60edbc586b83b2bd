/**
 * Defines `Embedded` as the sole chat type, both constant and type.
 */
export const FeatureModuleChatType = {
  Embedded: 'Embedded',
} as const;
export type FeatureModuleChatType = (typeof FeatureModuleChatType)[keyof typeof FeatureModuleChatType];
