/*
 * Checks the settings that `shellConfig` returns, without building a shell. The environment is
 * passed in for each case, and the Firebase cases pass the file check too, so neither depends on
 * the machine that runs them. The plugin list is the one found for the real app folder.
 */
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { FIREBASE_MESSAGING_PLUGIN, IOS_FIREBASE_FILE, capacitorPlugins, shellConfig } from '../capacitor.config';

const appDir = path.resolve(import.meta.dirname, '..');

describe('the phone shells\u2019 settings', () => {
  it('leaves the Firebase messaging plugin out of an iOS shell without the Firebase file, and only then', () => {
    const without = shellConfig({ appDir, env: {}, fileExists: () => false });
    expect(without.ios?.includePlugins).toEqual(capacitorPlugins(appDir).filter((name) => name !== FIREBASE_MESSAGING_PLUGIN));
    expect(without.ios?.includePlugins).toEqual(expect.arrayContaining(['@aparajita/capacitor-secure-storage', '@capacitor/haptics']));
    const withFile = shellConfig({ appDir, env: {}, fileExists: (file) => file === path.join(appDir, IOS_FIREBASE_FILE) });
    // Undefined means no filter: Capacitor then includes every plugin it finds.
    expect(withFile.ios?.includePlugins).toBeUndefined();
    // Guards the first comparison, whose filter would remove nothing if the plugin were not in the
    // list.
    expect(capacitorPlugins(appDir)).toContain(FIREBASE_MESSAGING_PLUGIN);
  });

  it('shows a push that arrives in the foreground once: the messaging plugin presents none of its own', () => {
    expect(shellConfig({ appDir, env: {} }).plugins?.FirebaseMessaging).toEqual({ presentationOptions: [] });
  });

  it('allows a plain-HTTP backend only when asked for a development build', () => {
    const plain = shellConfig({ appDir, env: {} });
    expect([plain.server, plain.android]).toEqual([undefined, undefined]);
    const development = shellConfig({ appDir, env: { CAP_PLAIN_HTTP_BACKEND: 'true' } });
    expect([development.server?.cleartext, development.android?.allowMixedContent]).toEqual([true, true]);
  });
});
