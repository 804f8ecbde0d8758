/*
 * Runs the Android mods of the Expo app config in the test process and checks what they produce,
 * so no native project has to be generated. The manifest tests pass a minimal parsed manifest in
 * as modResults and read the attributes from the config that the mod resolves to. The network
 * policy test gives the mod a temporary folder as project root and reads the written XML back from
 * disk.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { withNotificationManifest } from 'expo-notifications/plugin/build/withNotificationsAndroid';

import config from '../../../app.config';

type Mod = (config: Record<string, unknown>) => Promise<Record<string, unknown>>;
/**
 * Read when the module loads, so a config without Android mods fails the whole suite at once and
 * not a single test.
 */
const androidMods = (config as unknown as { mods: { android: Record<string, Mod> } }).mods.android;

describe('the Android build configuration', () => {
  it('blocks the permissions nothing uses', () => {
    // The comparison covers the whole list and its order, so blocking one more permission means
    // extending this list too.
    expect(config.android?.blockedPermissions).toEqual([
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]);
  });

  it('points the manifest at a network policy without clear-text traffic', async () => {
    const manifest = {
      manifest: { $: {}, application: [{ $: { 'android:name': '.MainApplication' } }] },
    };
    const result = await androidMods.manifest({ ...config, modResults: manifest, modRequest: {} });
    const attributes = (result.modResults as typeof manifest).manifest.application[0].$;
    // The value is the text 'false', as XML attributes are text; a boolean false would not match.
    expect(attributes).toMatchObject({
      'android:usesCleartextTraffic': 'false',
      'android:networkSecurityConfig': '@xml/network_security_config',
    });
  });

  it('gives local notifications the configured notification icon as their small icon', async () => {
    const entry = config.plugins?.find(
      (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-notifications',
    );
    const options = (entry as [string, { icon: string; color: string }])[1];
    expect(existsSync(options.icon)).toBe(true);
    // Applying the plugin only registers its manifest step on the returned config; nothing happens
    // to the manifest until that mod is called below.
    const applied = withNotificationManifest(config as never, {
      ...options,
      defaultChannel: null,
    }) as unknown as {
      mods: { android: Record<string, Mod> };
    };
    const manifest = {
      manifest: { $: {}, application: [{ $: { 'android:name': '.MainApplication' } }] },
    };
    const result = await applied.mods.android.manifest({
      ...applied,
      modResults: manifest,
      modRequest: {},
    });
    const application = (result.modResults as typeof manifest).manifest.application[0];
    expect((application as { 'meta-data'?: unknown[] })['meta-data']).toContainEqual({
      $: {
        'android:name': 'expo.modules.notifications.default_notification_icon',
        'android:resource': '@drawable/notification_icon',
      },
    });
  });

  it('allows clear text only to loopback, and only in debug builds', async () => {
    const root = mkdtempSync(join(tmpdir(), 'android-'));
    try {
      // This mod writes files where platformProjectRoot points, so the temporary folder keeps the
      // test away from a real Android project.
      await androidMods.dangerous({
        ...config,
        modResults: {},
        modRequest: { platformProjectRoot: root },
      });
      const read = (sourceSet: string) =>
        readFileSync(
          join(root, 'app/src', sourceSet, 'res/xml/network_security_config.xml'),
          'utf8',
        );
      // Resources in the debug source set override those of main in debug builds, so main alone
      // decides the policy of a release.
      const release = read('main');
      const debug = read('debug');
      expect(release).toContain('<base-config cleartextTrafficPermitted="false" />');
      // A base-config that forbids clear text can still be loosened by a domain entry, which the
      // check above would miss.
      expect(release).not.toContain('cleartextTrafficPermitted="true"');
      expect(debug).toContain('<base-config cleartextTrafficPermitted="false" />');
      // The space after "<domain" keeps the enclosing domain-config element out of the match. The
      // last expected host is the emulator's alias for the loopback of the machine it runs on.
      const permitted = [...debug.matchAll(/<domain [^>]*>([^<]+)<\/domain>/g)].map((m) => m[1]);
      expect(permitted).toEqual(['localhost', '127.0.0.1', '10.0.2.2']);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
});
