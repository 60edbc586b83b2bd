export * from './push-notification-remote-message-payload';
export * from './push-notifications-cubit';
export * from './push-notifications-state';
