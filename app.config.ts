import type { ConfigContext, ExpoConfig } from 'expo/config';

// The bundle bakes EXPO_PUBLIC_* values in at build time, so a build without a backend address
// would ship an app that talks to nowhere. Stop the dev server and the export right here instead,
// with a message that names the setting. Jest reads no backend address from here: tests start
// their own servers and give their own base URL.
const BUILD_COMMANDS = new Set(['start', 'export', 'export:embed', 'run:android', 'run:ios']);

function isBuildCommand(argv: readonly string[]): boolean {
  if (process.env.JEST_WORKER_ID !== undefined) return false;
  return argv.slice(2).some((arg) => BUILD_COMMANDS.has(arg));
}

function problemWithBaseUrl(value: string | undefined): string | undefined {
  if (value === undefined || value.trim() === '') {
    return 'is not set';
  }
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return `is not an address: "${value}"`;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    return `must start with http:// or https://, got "${value}"`;
  }
  if (value.endsWith('/') || url.pathname !== '/' || url.search !== '' || url.hash !== '') {
    return `must be only scheme and host (and port), without a path or trailing slash, got "${value}"`;
  }
  return undefined;
}

// What the phones ask of the operating system. Every text says in Indonesian why the app needs
// the thing; a module's English default ("Allow $(PRODUCT_NAME) to …") must never reach a build,
// and `scripts/nativeProjects.ts` fails `npm test` when one does.
const CAMERA_TEXT = 'Lorvanta memakai kamera untuk memindai tiket pengunjung.';
const PHOTOS_TEXT = 'Lorvanta memakai galeri untuk memilih gambar event.';

// The scanner records no sound, the QR dialog brightens only the app's own window, the picker is
// the system's photo picker (no storage access) and images are plain downloads: none of these
// permissions is used. Blocking them also removes what the modules' own manifests declare.
// ACCESS_NETWORK_STATE is the image loader's reconnect watch, which does without it.
export const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.WRITE_SETTINGS',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.ACCESS_NETWORK_STATE',
] as const;

const GOOGLE_IOS_CLIENT_SUFFIX = '.apps.googleusercontent.com';

/**
 * The URL scheme Google's sign-in sheet returns to on iOS: the iOS client id reversed
 * ("123-abc.apps.googleusercontent.com" becomes "com.googleusercontent.apps.123-abc").
 * Undefined without a client id; a value of another shape stops the build with its name.
 */
export function googleIosUrlScheme(clientId: string | undefined): string | undefined {
  const id = clientId?.trim() ?? '';
  if (id === '') return undefined;
  const prefix = id.endsWith(GOOGLE_IOS_CLIENT_SUFFIX)
    ? id.slice(0, -GOOGLE_IOS_CLIENT_SUFFIX.length)
    : '';
  if (!/^[\w-]+$/.test(prefix)) {
    throw new Error(
      `EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID must be an iOS OAuth client id ending in ${GOOGLE_IOS_CLIENT_SUFFIX}, got "${id}"`,
    );
  }
  return `com.googleusercontent.apps.${prefix}`;
}

function nativePlugins(googleScheme: string | undefined): NonNullable<ExpoConfig['plugins']> {
  const plugins: NonNullable<ExpoConfig['plugins']> = [
    // No item is kept behind Face ID, so the store needs no biometric text.
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-font',
    // Draws the system bars light on a phone in dark mode (userInterfaceStyle on Android).
    'expo-system-ui',
    [
      'expo-camera',
      { cameraPermission: CAMERA_TEXT, microphonePermission: false, recordAudioAndroid: false },
    ],
    [
      'expo-image-picker',
      { photosPermission: PHOTOS_TEXT, cameraPermission: CAMERA_TEXT, microphonePermission: false },
    ],
  ];
  // Without an iOS client id there is no scheme to return to; the app then says on iOS that the
  // setting is missing when Google sign-in is tried (Android needs no scheme).
  if (googleScheme !== undefined) {
    plugins.push(['@react-native-google-signin/google-signin', { iosUrlScheme: googleScheme }]);
  }
  return plugins;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  if (isBuildCommand(process.argv)) {
    const problem = problemWithBaseUrl(process.env.EXPO_PUBLIC_API_BASE_URL);
    if (problem !== undefined) {
      // A thrown error would bury the message under Expo's stack trace; say it once and stop.
      console.error(
        `\nEXPO_PUBLIC_API_BASE_URL ${problem}.\n` +
          'Set it to the backend address the app should call, for example\n' +
          '  EXPO_PUBLIC_API_BASE_URL=http://127.0.0.1:8787 npx expo start\n' +
          'or use `npm start`, which starts the local sandbox backend and sets it for you.\n',
      );
      process.exit(1);
    }
  }
  return {
    ...config,
    name: config.name ?? 'Lorvanta',
    slug: config.slug ?? 'lorvanta',
    plugins: nativePlugins(googleIosUrlScheme(process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID)),
    android: {
      ...config.android,
      blockedPermissions: [...BLOCKED_ANDROID_PERMISSIONS],
    },
  };
};
