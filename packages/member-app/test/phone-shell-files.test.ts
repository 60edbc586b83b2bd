// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { createEnvironmentSettings, parseEnvironmentFile } from '../src/config/environment-settings';

/**
 * Resolved from this test's own folder up to the package root, so the paths below do not depend on
 * the directory the tests are started from.
 */
const appDir = path.resolve(import.meta.dirname, '..');
const read = (file: string) => readFileSync(path.join(appDir, file), 'utf8');
/**
 * `DOMParser` is not a Node global; it comes from the DOM environment chosen at the head of the
 * file.
 */
const xml = (file: string) => new DOMParser().parseFromString(read(file), 'application/xml');
/**
 * Looks the attribute up by its prefixed name and gives null when the element lacks it.
 */
const androidName = (element: Element, attribute: string) => element.getAttribute(`android:${attribute}`);

// The file the secure-storage plugin keeps its encrypted values in, as its own source names it.
const securePreferences = /SHARED_PREFERENCES\s*=\s*"([^"]+)"/.exec(
  readFileSync(
    path.join(appDir, '../../node_modules/@aparajita/capacitor-secure-storage/android/src/main/java/com/aparajita/capacitor/securestorage/SecureStorage.java'),
    'utf8',
  ),
)?.[1];

describe('the Android shell', () => {
  // Read while the suite is being collected, so a missing manifest stops the whole file from
  // loading instead of failing one test.
  const manifest = xml('android/app/src/main/AndroidManifest.xml');
  const application = manifest.getElementsByTagName('application')[0]!;

  it.each([
    ['fullBackupContent', 'android/app/src/main/res/xml/backup_rules.xml', ['full-backup-content']],
    ['dataExtractionRules', 'android/app/src/main/res/xml/data_extraction_rules.xml', ['cloud-backup', 'device-transfer']],
  ])('keeps the secure storage out of backups through its %s rules', (attribute, file, sections) => {
    expect(androidName(application, attribute)).toBe(`@xml/${path.basename(file, '.xml')}`);
    const rules = xml(file);
    // If the pattern found nothing in the plugin's source, the name is undefined and the test
    // stops here, before it could look for `undefined.xml`.
    expect(securePreferences).toBe('WSSecureStorageSharedPreferences');
    // Every section needs its own exclusion; one under `cloud-backup` does not count for
    // `device-transfer`.
    for (const section of sections) {
      const excluded = [...rules.getElementsByTagName(section)[0]!.getElementsByTagName('exclude')].map((e) => [e.getAttribute('domain'), e.getAttribute('path')]);
      expect(excluded).toContainEqual(['sharedpref', `${securePreferences}.xml`]);
    }
  });

  it('asks for no storage or media permission: gallery images come through the system photo picker', () => {
    const permissions = [...manifest.getElementsByTagName('uses-permission')].map((p) => androidName(p, 'name'));
    expect(permissions).not.toContain('android.permission.READ_MEDIA_IMAGES');
    expect(permissions).not.toContain('android.permission.READ_EXTERNAL_STORAGE');
    expect(permissions).toContain('android.permission.CAMERA');
  });
});

describe('the example environment file of the shells', () => {
  it('reads as the settings of an app that talks to a sample backend on the network', () => {
    const environment = parseEnvironmentFile(read('shell.env.example'));
    const settings = createEnvironmentSettings(environment);
    expect(settings.baseApiUrl).toMatch(/^http:\/\/192\.168\.\d+\.\d+:8080$/);
    // Both of these addresses must follow the base address, so changing the host in the example
    // file means changing all three entries.
    expect(environment.PUBLIC_DOCUMENTS_URL).toBe(`${settings.baseApiUrl}/documents/`);
    expect(environment.GEOCODING_BASE_URL).toBe(settings.baseApiUrl);
    expect(settings.appDomain).toBe('demo.member-portal.test');
  });
});
