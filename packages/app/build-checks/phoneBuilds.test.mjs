// The phone builds, checked without the native SDKs: the iOS and Android bundles compile to
// Hermes bytecode, the native configuration that `expo prebuild` would write holds the French
// permission texts and each module's set-up and asks nothing the app does not use, and every
// dependency is at the version the SDK expects (or the README says why not).
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, openSync, readFileSync, readSync, closeSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { appDir, exportPhoneBundles, phoneBundles, root } from '../../../scripts/lib.mjs';

/** The first eight bytes of every Hermes bytecode file. */
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

/** The permissions the app asks for, and the screens that need each. */
const IOS_USAGE_TEXTS = {
  NSContactsUsageDescription: 'Tavrin souhaite accéder à vos contacts pour les ajouter à votre base client.', // contact import
  NSCalendarsUsageDescription: 'Tavrin souhaite accéder à votre calendrier pour y ajouter vos rendez-vous.', // booking confirmation, appointment
  NSCalendarsFullAccessUsageDescription: 'Tavrin souhaite accéder à votre calendrier pour y ajouter vos rendez-vous.',
  NSLocationWhenInUseUsageDescription: 'Tavrin souhaite accéder à votre position pour vous proposer les professionnels près de chez vous.', // search
  NSPhotoLibraryUsageDescription: 'Tavrin souhaite accéder à vos photos pour illustrer votre page et présenter votre équipe.', // page pictures, team
  NSCameraUsageDescription: 'Tavrin souhaite accéder à votre appareil photo pour illustrer votre page et présenter votre équipe.',
};
/**
 * Compared sorted and whole with what the manifest grants, so a permission added to or dropped
 * from the configuration fails the tests until this list follows; the order here is free.
 */
const ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.READ_CONTACTS',
  'android.permission.READ_CALENDAR',
  'android.permission.WRITE_CALENDAR',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.CAMERA',
  'android.permission.POST_NOTIFICATIONS',
];
/** Permissions that the modules would bring and that must be refused. */
const ANDROID_REFUSED = ['android.permission.RECORD_AUDIO', 'android.permission.ACTIVITY_RECOGNITION', 'android.permission.WRITE_CONTACTS'];

/**
 * Spread after process.env for both expo commands, so these values win over the caller's; CI keeps
 * the command line from stopping at a prompt.
 */
const expoEnv = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
/** Deployment values that a real build is given; blank by default so the defaults are checked. */
const DEPLOYMENT = [
  'EXPO_PUBLIC_GOOGLE_CLIENT_ID',
  'EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID',
  'FACEBOOK_APP_ID',
  'FACEBOOK_CLIENT_TOKEN',
  'FACEBOOK_DISPLAY_NAME',
  'GOOGLE_SERVICES_PLIST',
  'GOOGLE_SERVICES_JSON',
];

/** The final native configuration for the given settings, read without writing native folders. */
const introspect = (settings = {}) => {
  const env = { ...process.env, ...expoEnv };
  // Removed from the copy before `settings` is laid over it, so a value left in the caller's shell
  // cannot pass for one that the test gave.
  for (const name of DEPLOYMENT) delete env[name];
  // Synchronous, since a describe body calls it while tests are still being registered. A child
  // that prints more than maxBuffer (1 MiB unless set) is killed, and the whole configuration
  // comes out as one JSON text, hence 64 MiB.
  const result = spawnSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: appDir,
    env: { ...env, ...settings },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  // A killed or unstarted command has a null status, so it stops here too, before JSON.parse meets
  // a cut-off output.
  assert.equal(result.status, 0, result.stderr);
  const config = JSON.parse(result.stdout);
  const { ios, android } = config._internal.modResults;
  const manifest = android.manifest.manifest;
  // The manifest is XML turned into objects, each element's attributes under `$`.
  const uses = (manifest['uses-permission'] ?? []).map((p) => p.$);
  // A refused permission stays in the manifest as an element marked tools:node="remove", so the
  // one list is split by that mark: RECORD_AUDIO so marked goes to `removed` and must not count as
  // granted.
  return {
    config,
    plist: ios.infoPlist,
    entitlements: ios.entitlements ?? {},
    manifest,
    granted: uses.filter((p) => p['tools:node'] !== 'remove').map((p) => p['android:name']),
    removed: uses.filter((p) => p['tools:node'] === 'remove').map((p) => p['android:name']),
  };
};

const urlSchemes = (plist) => (plist.CFBundleURLTypes ?? []).flatMap((t) => t.CFBundleURLSchemes);
/**
 * Turns the first application element's meta-data into a name-to-value object; a manifest without
 * any gives an empty one.
 */
const metaData = (manifest) =>
  Object.fromEntries((manifest.application?.[0]?.['meta-data'] ?? []).map((m) => [m.$['android:name'], m.$['android:value']]));

describe('the phone bundles', () => {
  let outDir;
  let exported;
  // One export serves the whole group. Its exit code is only stored here and judged in the test,
  // which can then show the output.
  before(async () => {
    outDir = mkdtempSync(join(tmpdir(), 'tavrin-phone-'));
    exported = await exportPhoneBundles(outDir, { quiet: true });
  });
  after(() => rmSync(outDir, { recursive: true, force: true }));

  test('export for iOS and Android as Hermes bytecode', () => {
    assert.equal(exported.code, 0, exported.output.slice(-4000));
    const bundles = phoneBundles(outDir);
    // Exactly one bundle per platform: a missing one fails, and so does a second for the same
    // platform.
    assert.deepEqual(bundles.map((b) => b.platform).sort(), ['android', 'ios']);
    for (const { file, size } of bundles) {
      assert.ok(size > 100_000, `${file} is ${size} bytes`);
      // Zero-filled, so a file shorter than eight bytes leaves zeros at the end and fails the
      // comparison.
      const head = Buffer.alloc(8);
      const fd = openSync(file, 'r');
      readSync(fd, head, 0, 8, 0);
      closeSync(fd);
      assert.deepEqual(head, HERMES_MAGIC, `${file} is not Hermes bytecode`);
    }
  });
});

describe('the native configuration', () => {
  // Runs once, while the group is being registered, and is shared by the tests that look at a
  // build without deployment values; they must not change it.
  const bare = introspect();

  test('asks in French for exactly the permissions a screen uses', () => {
    // Takes every usage text in the plist, not just the expected ones, so a text that a module
    // adds by itself fails as well.
    const usage = Object.fromEntries(Object.entries(bare.plist).filter(([k]) => /UsageDescription$/.test(k)));
    assert.deepEqual(usage, IOS_USAGE_TEXTS);
    // Sorted as copies, because sort() works in place and both arrays are used again by other
    // tests.
    assert.deepEqual([...bare.granted].sort(), [...ANDROID_PERMISSIONS].sort());
    for (const refused of ANDROID_REFUSED) assert.ok(bare.removed.includes(refused), `${refused} is not refused`);
  });

  test('the contact text is the import screen\'s own', async () => {
    // The French table is TypeScript: read the key's text from its source.
    const source = readFileSync(join(root, 'packages', 'common', 'translations', 'fr.ts'), 'utf8');
    // Expects the text in single quotes, one space after the key, with no apostrophe inside.
    // Without a match `text` is undefined and the comparison below fails.
    const text = /PRO_CUSTOMER_PERMISSION_TEXT: '([^']*)'/.exec(source)?.[1];
    assert.equal(bare.plist.NSContactsUsageDescription, text);
  });

  test('sets up push messages, Apple sign-in, the light style and the app\'s scheme', () => {
    assert.deepEqual(bare.plist.UIBackgroundModes, ['remote-notification']);
    assert.equal(bare.entitlements['aps-environment'], 'production');
    assert.deepEqual(bare.entitlements['com.apple.developer.applesignin'], ['Default']);
    assert.equal(bare.plist.UIUserInterfaceStyle, 'Light');
    assert.ok(urlSchemes(bare.plist).includes('tavrin'));
  });

  test('a build without deployment values configures, and its services say they are absent', () => {
    assert.deepEqual(bare.config.extra.nativeServices, { push: false, google: false, facebook: false });
    assert.ok(!urlSchemes(bare.plist).some((s) => s.startsWith('com.googleusercontent.apps.') || s.startsWith('fb')));
    assert.equal(bare.plist.FacebookAppID, undefined);
  });

  test('a build given Google, Facebook and messaging values carries each', (t) => {
    const dir = mkdtempSync(join(tmpdir(), 'tavrin-services-'));
    t.after(() => rmSync(dir, { recursive: true, force: true }));
    const plistFile = join(dir, 'GoogleService-Info.plist');
    const jsonFile = join(dir, 'google-services.json');
    spawnSync('sh', ['-c', `printf '<?xml version="1.0"?><plist version="1.0"><dict></dict></plist>' > '${plistFile}'; printf '{}' > '${jsonFile}'`]);
    // Each service needs its pair: two files for push, two client ids for Google, app id and token
    // for Facebook. The display name is left out so that its default, Tavrin, is checked below.
    const full = introspect({
      EXPO_PUBLIC_GOOGLE_CLIENT_ID: 'web-123.apps.googleusercontent.com',
      EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: 'ios-456.apps.googleusercontent.com',
      FACEBOOK_APP_ID: '4242',
      FACEBOOK_CLIENT_TOKEN: 'client-token',
      GOOGLE_SERVICES_PLIST: plistFile,
      GOOGLE_SERVICES_JSON: jsonFile,
    });
    assert.deepEqual(full.config.extra.nativeServices, { push: true, google: true, facebook: true });
    const schemes = urlSchemes(full.plist);
    // The client id loses its .apps.googleusercontent.com ending, and the remaining ios-456 goes
    // behind the reversed prefix.
    assert.ok(schemes.includes('com.googleusercontent.apps.ios-456'), schemes.join(', '));
    assert.ok(schemes.includes('fb4242'), schemes.join(', '));
    assert.equal(full.plist.FacebookAppID, '4242');
    assert.equal(full.plist.FacebookClientToken, 'client-token');
    assert.equal(full.plist.FacebookDisplayName, 'Tavrin');
    const meta = metaData(full.manifest);
    // The manifest holds references to string resources, so 4242 itself does not appear here as it
    // does in the plist.
    assert.equal(meta['com.facebook.sdk.ApplicationId'], '@string/facebook_app_id');
    assert.equal(meta['com.facebook.sdk.ClientToken'], '@string/facebook_client_token');
    // Still nothing beyond the app's own permissions.
    const usage = Object.keys(full.plist).filter((k) => /UsageDescription$/.test(k)).sort();
    // Only the keys are compared, the texts being checked on the bare build.
    assert.deepEqual(usage, Object.keys(IOS_USAGE_TEXTS).sort());
    assert.deepEqual([...full.granted].sort(), [...ANDROID_PERMISSIONS].sort());
  });
});

describe('the dependencies', () => {
  test('are at the versions the SDK expects, or the README says why one differs', () => {
    const result = spawnSync('npx', ['expo', 'install', '--check'], { cwd: appDir, env: { ...process.env, ...expoEnv }, encoding: 'utf8' });
    const output = `${result.stdout}\n${result.stderr}`;
    const differing = [...output.matchAll(/^\s+(\S+)@\S+ - expected version: (\S+)$/gm)].map((m) => m[1]);
    // A failure with no line recognised is some other error, or another output format; without
    // this check the loop below would have nothing to test and pass.
    if (result.status !== 0) assert.ok(differing.length > 0, output);
    const readme = readFileSync(join(root, 'README.md'), 'utf8');
    // From the heading to the next line that starts with #. Without the heading the section is
    // empty, and every differing package fails.
    const section = readme.split(/^### Dependencies that differ from the SDK's versions$/m)[1]?.split(/^#/m)[0] ?? '';
    // The backquotes make the name match whole: `expo-font` does not account for `expo`.
    for (const name of differing) assert.ok(section.includes(`\`${name}\``), `${name} differs from the SDK's version and the README does not say why`);
  });
});
