import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.ostrell.memberportal',
  appName: 'Member Portal',
  // The production build; `npm run build` writes it.
  webDir: 'dist',
  ios: {
    contentInset: 'never',
  },
  plugins: {
    FirebaseMessaging: {
      presentationOptions: ['alert', 'badge', 'sound'],
    },
    LocalNotifications: {
      smallIcon: 'notifications_icon',
    },
  },
};

export default config;
