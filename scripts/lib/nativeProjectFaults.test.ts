/*
 * Breaks a passing set of native project texts one place at a time and checks what
 * nativeProjectFaults reports, then checks the app.config helper that turns an iOS client id into
 * a URL scheme. The unchanged set has to yield no faults. A table row holds a title, a mutation
 * that returns a changed copy, and part of the expected message. Rows compare against a list of
 * exactly one element, so each also proves that its change sets off no second fault.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { googleIosUrlScheme } from '../../app.config';
import { nativeProjectFaults, type NativeProjectFiles } from './nativeProjectFaults';

// The fixtures are what `expo prebuild` writes for this app as configured; each case puts one
// fault back into them and expects the fault's key in the message.

const fixture = (name: string): string =>
  readFileSync(path.join(__dirname, 'fixtures', name), 'utf8');

/**
 * The reversed form of the client id 123-abc.apps.googleusercontent.com. It has to equal the
 * scheme in native.Info.plist: with another value the good projects would report both a missing
 * scheme and a stray one.
 */
const GOOGLE = 'com.googleusercontent.apps.123-abc';

/**
 * Shared by the cases and not changed in place, since a mutation spreads it into a new object.
 * ACCESS_NETWORK_STATE and the two storage permissions are not ones the app keeps, so the main
 * manifest fixture must block each with a tools:node="remove" entry, or the good case would fail.
 */
const good: NativeProjectFiles = {
  mainManifest: fixture('nativeMain.AndroidManifest.xml'),
  debugManifests: { debug: fixture('nativeDebug.AndroidManifest.xml') },
  infoPlist: fixture('native.Info.plist'),
  androidStrings: fixture('native.strings.xml'),
  modulePermissions: [
    'android.permission.CAMERA',
    'android.permission.INTERNET',
    'android.permission.ACCESS_NETWORK_STATE',
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.WRITE_EXTERNAL_STORAGE',
    'android.permission.VIBRATE',
  ],
};

/**
 * Throws when the text stays the same. Otherwise an outdated pattern would leave the good text
 * untouched, and the case would fail on an empty fault list instead of naming the pattern.
 */
function replaced(text: string, from: string | RegExp, to: string): string {
  // The patterns passed in are not global, so the first match alone changes. The "$(" of
  // "$(PRODUCT_NAME)" is no special sequence of replace and arrives literally.
  const next = text.replace(from, to);
  if (next === text) throw new Error(`the fixture has no ${String(from)}`);
  return next;
}

type Mutation = (files: NativeProjectFiles) => NativeProjectFiles;

/**
 * Curried so that a table row can state its edit as data; the text is taken from the files passed
 * in when the case runs.
 */
const main =
  (from: string | RegExp, to: string): Mutation =>
  (files) => ({ ...files, mainManifest: replaced(files.mainManifest, from, to) });
const info =
  (from: string | RegExp, to: string): Mutation =>
  (files) => ({ ...files, infoPlist: replaced(files.infoPlist, from, to) });

/**
 * Stands in for the RCTMetroPort key: the new key and its text go first and that key is repeated
 * after them, so the value that follows it in the plist keeps its own key.
 */
const plistEntry = (key: string, value: string): string =>
  `<key>${key}</key>\n    <string>${value}</string>\n    <key>RCTMetroPort</key>`;

describe('nativeProjectFaults', () => {
  it('finds nothing wrong in the projects as the app configures them', async () => {
    await expect(nativeProjectFaults(good, { googleIosUrlScheme: GOOGLE })).resolves.toEqual([]);
  });

  it.each<[string, Mutation, string]>([
    [
      'the camera records sound again',
      main(
        '<uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"/>',
        '<uses-permission android:name="android.permission.RECORD_AUDIO"/>',
      ),
      'uses-permission android.permission.RECORD_AUDIO: requested',
    ],
    [
      'the brightness module asks for system settings',
      main(
        '<uses-permission android:name="android.permission.WRITE_SETTINGS" tools:node="remove"/>',
        '<uses-permission android:name="android.permission.WRITE_SETTINGS"/>',
      ),
      'uses-permission android.permission.WRITE_SETTINGS: requested',
    ],
    [
      'a module’s storage permission is no longer blocked',
      main(
        '<uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" tools:node="remove"/>',
        '',
      ),
      'uses-permission android.permission.READ_EXTERNAL_STORAGE: a native module declares it',
    ],
    [
      'the camera permission is gone',
      main('<uses-permission android:name="android.permission.CAMERA"/>', ''),
      'uses-permission android.permission.CAMERA: missing',
    ],
    [
      'release builds allow plain HTTP',
      main('<application ', '<application android:usesCleartextTraffic="true" '),
      'android:usesCleartextTraffic: true in the main manifest',
    ],
    [
      'development builds lose plain HTTP',
      (files) => ({
        ...files,
        debugManifests: {
          debug: replaced(
            files.debugManifests.debug,
            'android:usesCleartextTraffic="true"',
            'android:usesCleartextTraffic="false"',
          ),
        },
      }),
      '(debug) android:usesCleartextTraffic: not true',
    ],
    [
      'the link filter for the app’s scheme is gone',
      main('<data android:scheme="lorvanta"/>', '<data android:scheme="other"/>'),
      'intent-filter: no VIEW filter (DEFAULT, BROWSABLE) for the "lorvanta" scheme',
    ],
    [
      'the microphone text is back with its English default',
      info(
        '<key>RCTMetroPort</key>',
        plistEntry(
          'NSMicrophoneUsageDescription',
          'Allow $(PRODUCT_NAME) to access your microphone',
        ),
      ),
      'Info.plist NSMicrophoneUsageDescription: asked for, but the app does not use it',
    ],
    [
      'the camera text is a module default',
      info(
        'Lorvanta memakai kamera untuk memindai tiket pengunjung.',
        'Allow $(PRODUCT_NAME) to access your camera',
      ),
      "Info.plist NSCameraUsageDescription: a module's English default",
    ],
    [
      'the photo library text says nothing of why',
      info('Lorvanta memakai galeri untuk memilih gambar event.', 'Galeri'),
      'Info.plist NSPhotoLibraryUsageDescription: not an Indonesian text that says why',
    ],
    [
      'the photo library text is gone',
      info(/<key>NSPhotoLibraryUsageDescription<\/key>\s*<string>[^<]*<\/string>/, ''),
      'Info.plist NSPhotoLibraryUsageDescription: empty',
    ],
    [
      'the URL type for the app’s scheme is gone',
      info('<string>lorvanta</string>', ''),
      'Info.plist CFBundleURLTypes: no URL type for the "lorvanta" scheme',
    ],
    [
      'the Google URL scheme is missing though the client id is set',
      info(`<string>${GOOGLE}</string>`, ''),
      `Info.plist CFBundleURLTypes: no URL type for Google sign-in's "${GOOGLE}"`,
    ],
    [
      'App Transport Security allows arbitrary loads',
      info(
        /<key>NSAllowsArbitraryLoads<\/key>\s*<false\/>/,
        '<key>NSAllowsArbitraryLoads</key><true/>',
      ),
      'Info.plist NSAppTransportSecurity.NSAllowsArbitraryLoads: true',
    ],
    [
      'local networking is off for development',
      info(/<key>NSAllowsLocalNetworking<\/key>\s*<true\/>/, ''),
      'Info.plist NSAppTransportSecurity.NSAllowsLocalNetworking: not true',
    ],
    [
      'Android drops the light style (no expo-system-ui)',
      (files) => ({
        ...files,
        androidStrings: replaced(
          files.androidStrings,
          /\s*<string name="expo_system_ui_user_interface_style"[^<]*<\/string>/,
          '',
        ),
      }),
      'strings.xml expo_system_ui_user_interface_style',
    ],
  ])('reports it when %s', async (_fault, mutate, message) => {
    const faults = await nativeProjectFaults(mutate(good), { googleIosUrlScheme: GOOGLE });
    expect(faults).toEqual([expect.stringContaining(message)]);
  });

  // The files stay good here and the expectation changes: without a client id the missing-scheme
  // check is skipped, and the scheme still in the plist counts as stray.
  it('reports a Google scheme that the build’s client id does not give', async () => {
    const faults = await nativeProjectFaults(good, { googleIosUrlScheme: undefined });
    expect(faults).toEqual([expect.stringContaining(`Google URL scheme "${GOOGLE}"`)]);
  });
});

describe('googleIosUrlScheme', () => {
  // Spaces around the id are dropped, and an empty or unset id gives undefined rather than an
  // error.
  it.each([
    ['123-abc.apps.googleusercontent.com', GOOGLE],
    ['  123-abc.apps.googleusercontent.com ', GOOGLE],
    ['', undefined],
    [undefined, undefined],
  ])('turns the iOS client id %p into %p', (clientId, scheme) => {
    expect(googleIosUrlScheme(clientId)).toBe(scheme);
  });

  // One id lacks the Google suffix, one is already reversed, one has a space inside. toThrow with
  // a string looks for it anywhere in the message, so the wording around the setting's name may
  // change.
  it.each(['123-abc', 'com.googleusercontent.apps.123-abc', 'x y.apps.googleusercontent.com'])(
    'refuses %p with the setting’s name',
    (clientId) => {
      expect(() => googleIosUrlScheme(clientId)).toThrow('EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID');
    },
  );
});
