import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export interface SandboxSettings {
  port: number;
  host: string;
  dbPath: string;
  imagesDir: string;
  demoPassword: string;
  googleAudience: string;
  appOrigins: string[];
  appSchemes: string[];
  /**
   * host:port of the Expo development server: an `exp://` return address must name one of them,
   * since any Expo project on any machine shares that scheme.
   */
  expoDevServers: string[];
  /** Where the payment page sends the browser when it is done; null means the sandbox itself. */
  finishBase: string | null;
  /** Address the sandbox advertises in payment links; null means derived from where it listens. */
  publicUrl: string | null;
  paymentTtlSeconds: number;
  /** Failed sign-ins are counted over this window, and refused for its rest once too many. */
  signInWindowSeconds: number;
  signInFailuresPerAccount: number;
  signInFailuresPerAddress: number;
  /** How many unpaid orders one customer may hold at a time. */
  unpaidOrdersPerCustomer: number;
  /**
   * Whether the Google chooser asks for the account's password before it issues a token. Unset:
   * exactly when the sandbox listens beyond loopback, where anyone on the network could reach it.
   */
  googleChooserPassword?: boolean;
}

/** Addresses only this machine can reach. */
export function isLoopbackHost(host: string): boolean {
  const bare = host.replace(/^\[|\]$/g, '').toLowerCase();
  return bare === 'localhost' || bare === '::1' || /^127(\.\d{1,3}){3}$/.test(bare);
}

const sandboxDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const repoRoot = path.resolve(sandboxDir, '..');

export const defaultAppOrigins = [
  // Expo's web dev server.
  'http://localhost:8081',
  'http://127.0.0.1:8081',
  // The static server of the exported web build used by the browser journeys.
  'http://localhost:4173',
  'http://127.0.0.1:4173',
];

/** Expo's dev server on its default port, as this machine and phones on its network reach it. */
export function defaultExpoDevServers(): string[] {
  const lan = Object.values(os.networkInterfaces())
    .flatMap((entries) => entries ?? [])
    .filter((entry) => entry.family === 'IPv4' && !entry.internal)
    .map((entry) => entry.address);
  return ['localhost', '127.0.0.1', ...lan].map((host) => `${host}:8081`);
}

function list(value: string | undefined, fallback: string[]): string[] {
  if (value === undefined || value.trim() === '') return fallback;
  return value
    .split(',')
    .map((item) => item.trim().replace(/\/+$/, ''))
    .filter((item) => item !== '');
}

function whole(name: string, value: string | undefined, fallback: number, min = 0): number {
  if (value === undefined || value.trim() === '') return fallback;
  const parsed = Number(value);
  if (!Number.isInteger(parsed) || parsed < min) {
    throw new Error(`${name} must be a whole number of at least ${min}, got "${value}"`);
  }
  return parsed;
}

/** Relative paths are taken from where the command was typed (npm runs us inside sandbox/). */
function fromInvocationDir(value: string, env: NodeJS.ProcessEnv): string {
  return path.resolve(env.INIT_CWD ?? process.cwd(), value);
}

function trimmedUrl(value: string | undefined): string | null {
  if (value === undefined || value.trim() === '') return null;
  return value.trim().replace(/\/+$/, '');
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): SandboxSettings {
  const dbPath = env.SANDBOX_DB
    ? fromInvocationDir(env.SANDBOX_DB, env)
    : path.join(repoRoot, '.data', 'sandbox.db');
  const imagesDir = env.SANDBOX_IMAGES_DIR
    ? fromInvocationDir(env.SANDBOX_IMAGES_DIR, env)
    : `${dbPath.replace(/\.db$/, '')}-images`;
  return {
    port: whole('SANDBOX_PORT', env.SANDBOX_PORT, 8787),
    host: env.SANDBOX_HOST?.trim() || '127.0.0.1',
    dbPath,
    imagesDir,
    demoPassword: env.SANDBOX_DEMO_PASSWORD || 'rahasia123',
    googleAudience: env.SANDBOX_GOOGLE_AUDIENCE?.trim() || 'lorvanta-sandbox',
    appOrigins: list(env.SANDBOX_APP_ORIGINS, defaultAppOrigins),
    appSchemes: list(env.SANDBOX_APP_SCHEMES, ['lorvanta', 'exp']).map((s) =>
      s.replace(/:.*$/, ''),
    ),
    expoDevServers: list(env.SANDBOX_EXPO_DEV_SERVERS, defaultExpoDevServers()).map((item) =>
      item.replace(/^exp:\/\//, '').toLowerCase(),
    ),
    finishBase: trimmedUrl(env.SANDBOX_FINISH_BASE),
    publicUrl: trimmedUrl(env.SANDBOX_PUBLIC_URL),
    paymentTtlSeconds: whole('SANDBOX_PAYMENT_TTL_SECONDS', env.SANDBOX_PAYMENT_TTL_SECONDS, 900),
    signInWindowSeconds: whole(
      'SANDBOX_SIGNIN_WINDOW_SECONDS',
      env.SANDBOX_SIGNIN_WINDOW_SECONDS,
      900,
      1,
    ),
    signInFailuresPerAccount: whole(
      'SANDBOX_SIGNIN_FAILURES_PER_ACCOUNT',
      env.SANDBOX_SIGNIN_FAILURES_PER_ACCOUNT,
      5,
      1,
    ),
    unpaidOrdersPerCustomer: whole(
      'SANDBOX_UNPAID_ORDERS_PER_CUSTOMER',
      env.SANDBOX_UNPAID_ORDERS_PER_CUSTOMER,
      3,
      1,
    ),
    signInFailuresPerAddress: whole(
      'SANDBOX_SIGNIN_FAILURES_PER_ADDRESS',
      env.SANDBOX_SIGNIN_FAILURES_PER_ADDRESS,
      30,
      1,
    ),
  };
}
