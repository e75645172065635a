import type { Db } from './db/openDatabase.ts';
import type { Clock } from './domain/clock.ts';
import type { ServerSecrets } from './security/serverSecrets.ts';
import type { SignInThrottle } from './security/signInThrottle.ts';
import type { SandboxSettings } from './settings.ts';

/** Everything a route needs, handed to each route module when the server is built. */
export interface SandboxContext {
  db: Db;
  settings: SandboxSettings;
  secrets: ServerSecrets;
  now: Clock;
  /** Failed password checks, per account and per client address. */
  signInThrottle: SignInThrottle;
  /** The Google chooser asks for the account's password (the sandbox is reachable from others). */
  chooserNeedsPassword: boolean;
  /** The sandbox's public address, for links it hands out; never taken from a request. */
  ownUrl(): string;
  /** Where the payment page's outcome is sent. */
  finishBase(): string;
}
