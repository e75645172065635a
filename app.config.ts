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
  return { ...config, name: config.name ?? 'Lorvanta', slug: config.slug ?? 'lorvanta' };
};
