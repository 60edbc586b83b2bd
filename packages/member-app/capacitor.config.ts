import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import type { CapacitorConfig } from '@capacitor/cli';

export const FIREBASE_MESSAGING_PLUGIN = '@capacitor-firebase/messaging';

/** Where the Firebase project's file for the iOS shell goes (added to the Xcode project's App target). */
export const IOS_FIREBASE_FILE = 'ios/App/App/GoogleService-Info.plist';

export interface ShellSettings {
  /** The member app's folder. */
  readonly appDir: string;
  /** `CAP_PLAIN_HTTP_BACKEND=true` lets a development build reach a backend over plain HTTP on the local network. */
  readonly env: Readonly<Record<string, string | undefined>>;
  readonly fileExists?: (file: string) => boolean;
}

interface PackageFile {
  readonly dependencies?: Readonly<Record<string, string>>;
  readonly capacitor?: unknown;
}

const readPackage = (file: string): PackageFile => JSON.parse(readFileSync(file, 'utf8')) as PackageFile;

/** The app's dependencies that are Capacitor plugins (their package file has a "capacitor" section). */
export function capacitorPlugins(appDir: string): string[] {
  const appPackage = path.join(appDir, 'package.json');
  const resolve = createRequire(appPackage).resolve;
  return Object.keys(readPackage(appPackage).dependencies ?? {}).filter((name) => {
    try {
      return readPackage(resolve(`${name}/package.json`)).capacitor !== undefined;
    } catch {
      return false;
    }
  });
}

/**
 * The shells' settings. The iOS shell is synced without the Firebase messaging plugin while the
 * Firebase file is missing: the plugin configures Firebase as it loads and stops the app without it.
 * The JavaScript side then finds no messaging plugin and keeps pushes off.
 */
export function shellConfig({ appDir, env, fileExists = existsSync }: ShellSettings): CapacitorConfig {
  const withoutFirebase = capacitorPlugins(appDir).filter((name) => name !== FIREBASE_MESSAGING_PLUGIN);
  const iosHasFirebase = fileExists(path.join(appDir, IOS_FIREBASE_FILE));
  const plainHttpBackend = env.CAP_PLAIN_HTTP_BACKEND === 'true';
  return {
    appId: 'com.ostrell.memberportal',
    appName: 'Member Portal',
    // The production build; `npm run build` writes it.
    webDir: 'dist',
    ios: {
      contentInset: 'never',
      ...(iosHasFirebase ? {} : { includePlugins: withoutFirebase }),
    },
    // Development only: the page (https://localhost) may call an http:// backend.
    ...(plainHttpBackend ? { android: { allowMixedContent: true }, server: { cleartext: true } } : {}),
    plugins: {
      // A push that arrives while the app is open is shown once, as the app's own local notification
      // (which also checks it is for the member signed in); the messaging plugin presents nothing itself.
      FirebaseMessaging: {
        presentationOptions: [],
      },
      LocalNotifications: {
        smallIcon: 'notifications_icon',
      },
    },
  };
}

export default shellConfig({ appDir: __dirname, env: process.env });
