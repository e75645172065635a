import http from 'node:http';
import os from 'node:os';

import { eachLine, startChild, type Child } from './lib/children';
import { freePort, portIsFree } from './lib/freePort';
import { metroTmpDirFor } from './lib/metroCache';
import { binPath, repoRoot } from './lib/paths';
import { startSandbox } from './lib/sandboxProcess';

// `npm start`: the sandbox backend on its own database (seeded at first start) and the Expo web
// dev server against it. Ctrl-C stops both. `npm start -- --reset` starts the sandbox afresh.
// The app takes APP_PORT when set, otherwise 8081 or, when another program holds that, a free
// port; the address is printed once our dev server answers there.

const DEFAULT_APP_PORT = 8081;
const SANDBOX_PORT = process.env.SANDBOX_PORT || '8787';

/** The port from APP_PORT (which must be free), or 8081 or another free one. */
async function choosePort(): Promise<number | string> {
  const setting = process.env.APP_PORT?.trim();
  if (!setting) return freePort(DEFAULT_APP_PORT);
  const port = Number(setting);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    return `APP_PORT must be a port number, got "${setting}".`;
  }
  if (!(await portIsFree(port))) {
    return `Port ${port} (APP_PORT) is taken by another program; set another or unset APP_PORT.`;
  }
  return port;
}

/** Addresses of this machine that a phone on the same network can reach. */
function lanAddresses(): string[] {
  return Object.values(os.networkInterfaces())
    .flatMap((entries) => entries ?? [])
    .filter((entry) => entry.family === 'IPv4' && !entry.internal)
    .map((entry) => entry.address);
}

/** Where Expo Go reaches our dev server; the sandbox's Google chooser returns only there. */
function expoDevServers(appPort: number): string {
  const setting = process.env.SANDBOX_EXPO_DEV_SERVERS?.trim();
  if (setting) return setting;
  return ['localhost', '127.0.0.1', ...lanAddresses()]
    .map((host) => `${host}:${appPort}`)
    .join(',');
}

function appOrigins(appPort: number): string {
  const hosts = ['localhost', '127.0.0.1', ...lanAddresses()];
  const origins = hosts.map((host) => `http://${host}:${appPort}`);
  const extra = (process.env.SANDBOX_APP_ORIGINS ?? '').split(',').map((o: string) => o.trim());
  return [...new Set([...origins, ...extra.filter((o: string) => o !== '')])].join(',');
}

/** A sandbox listening on every interface is still reached from this machine via loopback. */
function reachableFromHere(url: string): string {
  const parsed = new URL(url);
  if (parsed.hostname === '0.0.0.0' || parsed.hostname === '[::]') parsed.hostname = '127.0.0.1';
  return parsed.origin;
}

function answers(url: string): Promise<boolean> {
  return new Promise((resolve) => {
    const request = http.get(url, (response) => {
      response.resume();
      resolve((response.statusCode ?? 500) < 500);
    });
    request.on('error', () => resolve(false));
    request.setTimeout(2000, () => request.destroy());
  });
}

async function waitUntilAnswering(url: string, child: Child): Promise<boolean> {
  let ended = false;
  void child.exited.then(() => (ended = true));
  while (!ended) {
    if (await answers(url)) return true;
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  return false;
}

const prefixed = (prefix: string) => (line: string) => console.log(`${prefix} ${line}`);

export async function main(argv: readonly string[]): Promise<number> {
  const sandboxArgs = argv.includes('--reset') ? ['--reset'] : [];
  const children: Child[] = [];
  let stopping = false;
  const stopAll = async (): Promise<void> => {
    stopping = true;
    await Promise.all(children.map((child) => child.stop()));
  };

  const appPort = await choosePort();
  if (typeof appPort === 'string') {
    console.error(appPort);
    return 1;
  }

  const appUrl = `http://localhost:${appPort}`;
  let apiBaseUrl = process.env.EXPO_PUBLIC_API_BASE_URL?.trim() ?? '';
  let sandboxPort = SANDBOX_PORT;
  console.log(
    `Starting the sandbox on ${process.env.SANDBOX_HOST || '127.0.0.1'}:${SANDBOX_PORT}…`,
  );
  try {
    const sandbox = await startSandbox({
      env: {
        SANDBOX_PORT,
        SANDBOX_APP_ORIGINS: appOrigins(appPort),
        SANDBOX_EXPO_DEV_SERVERS: expoDevServers(appPort),
        // The payment page sends the browser back to the app's own origin, where the app's
        // payment frame can read the outcome (the dev server answers /payment/finish with the
        // small finish page); it is the address printed below. Phones catch that address in
        // their web view before it loads.
        SANDBOX_FINISH_BASE: process.env.SANDBOX_FINISH_BASE?.trim() || appUrl,
      },
      args: sandboxArgs,
      onLine: prefixed('[sandbox]'),
    });
    children.push(sandbox.child);
    sandboxPort = new URL(sandbox.url).port || sandboxPort;
    if (apiBaseUrl === '') apiBaseUrl = reachableFromHere(sandbox.url);
  } catch (error) {
    console.error(`The sandbox did not start: ${error instanceof Error ? error.message : error}`);
    console.error(`Is port ${SANDBOX_PORT} already taken? Set SANDBOX_PORT to use another.`);
    return 1;
  }

  const expoEnv: NodeJS.ProcessEnv = {
    ...process.env,
    // Without a terminal on its stdin Expo asks nothing; CI=1 would also switch off reloads.
    EXPO_NO_TELEMETRY: '1',
    // Expo would otherwise rewrite tsconfig.json to its own taste on every start.
    EXPO_NO_TYPESCRIPT_SETUP: '1',
    EXPO_PUBLIC_API_BASE_URL: apiBaseUrl,
    EXPO_PUBLIC_GOOGLE_SIGN_IN: process.env.EXPO_PUBLIC_GOOGLE_SIGN_IN || 'sandbox',
    EXPO_PUBLIC_GOOGLE_SERVER_CLIENT_ID:
      process.env.EXPO_PUBLIC_GOOGLE_SERVER_CLIENT_ID ||
      process.env.SANDBOX_GOOGLE_AUDIENCE ||
      'lorvanta-sandbox',
  };
  const expo = startChild(
    'expo',
    process.execPath,
    [binPath('expo'), 'start', '--web', '--port', String(appPort)],
    {
      cwd: repoRoot,
      env: { ...expoEnv, TMPDIR: metroTmpDirFor(expoEnv) },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  children.push(expo);
  eachLine(expo.process.stdout, prefixed('[expo]'));
  eachLine(expo.process.stderr, prefixed('[expo]'));

  const onSignal = (): void => {
    if (stopping) return;
    console.log('\nStopping the app and the sandbox…');
    void stopAll().then(() => process.exit(0));
  };
  process.on('SIGINT', onSignal);
  process.on('SIGTERM', onSignal);

  if (await waitUntilAnswering(appUrl, expo)) {
    console.log('');
    console.log(`  Open ${appUrl} in a browser (the app calls the backend at ${apiBaseUrl}).`);
    const lan = lanAddresses();
    if (lan.length > 0) {
      console.log(
        `  On a phone: Expo Go at exp://${lan[0]}:${appPort}, with EXPO_PUBLIC_API_BASE_URL=http://${lan[0]}:${sandboxPort} and SANDBOX_HOST=0.0.0.0.`,
      );
    }
    console.log('  Press Ctrl-C to stop.');
    console.log('');
  }

  // Whichever ends first on its own takes the other with it.
  const first = await Promise.race(
    children.map((child) => child.exited.then((code) => ({ child, code }))),
  );
  if (stopping) return 0;
  console.error(`${first.child.name} stopped (${first.code}); stopping the rest.`);
  await stopAll();
  return 1;
}
