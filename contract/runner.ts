/*
 * Loads the check files, runs their checks one after another against one backend and prints a line
 * for each result. All checks share one session and one client, so they must not run in parallel,
 * and the session is signed out after each. The app's modules are imported as this one loads, so
 * the base URL setting and the node shims must be in place before then.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { DioClient } from '../src/core/network/dioClient';
import { platformAdapter } from '../src/core/network/platformAdapter.node';
import { AuthLocalDatasource } from '../src/data/datasources/authLocalDatasource';
import { AuthRemoteDatasource } from '../src/data/datasources/authRemoteDatasource';
import { LoginRequestModel } from '../src/data/models/requests/loginRequestModel';
import { SessionStore } from '../src/data/session/sessionStore';
import {
  ContractProblem,
  ContractSkip,
  readable,
  type ContractCheck,
  type ContractContext,
  type Credentials,
  type Role,
} from './contractCheck';

export interface RunnerOptions {
  readonly baseUrl: string;
  readonly accounts: Readonly<Record<Role, Credentials>>;
  /** Only checks whose name contains this text. */
  readonly only?: string;
}

async function loadChecks(): Promise<{ file: string; checks: ContractCheck[] }[]> {
  const dir = path.join(__dirname, 'checks');
  // Sorting fixes the order of the run, for example `partner.ts` before `promo.ts`.
  const files = readdirSync(dir)
    .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))
    .sort();
  const loaded = [];
  for (const file of files) {
    const module = (await import(path.join(dir, file))) as { checks?: ContractCheck[] };
    // Every file is loaded before the first check starts, so one without a `checks` array stops
    // the whole run.
    if (!Array.isArray(module.checks)) throw new Error(`contract/checks/${file} exports no checks`);
    loaded.push({ file, checks: module.checks });
  }
  return loaded;
}

/**
 * Problems and skips already carry a full sentence; other errors keep their name, such as
 * TypeError, to show that something unexpected was thrown.
 */
function describe(error: unknown): string {
  if (error instanceof ContractProblem || error instanceof ContractSkip) return error.message;
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** Runs every check against the backend; resolves with the number of failed checks. */
export async function runContract(options: RunnerOptions): Promise<number> {
  // The client and the context must hold this same store, or a sign-in would not reach the
  // requests.
  const session = new SessionStore(new AuthLocalDatasource());
  const client = new DioClient({ session, baseUrl: options.baseUrl, adapter: platformAdapter })
    .client;
  // The time in base 36 plus up to four random characters tells runs apart; the counter tells
  // values within a run apart, as in `mitra-<runId>-1`.
  const runId = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;
  let counter = 0;
  const ctx: ContractContext = {
    baseUrl: options.baseUrl,
    client,
    session,
    accounts: options.accounts,
    async signInAs(role) {
      const { email, password } = options.accounts[role];
      // Drops the previous account first, so the login request goes out as a guest's.
      await session.signOut();
      const model = readable(
        await new AuthRemoteDatasource(client, session).login(
          new LoginRequestModel(email, password),
        ),
      );
      await session.signIn(model);
      return model;
    },
    signOut: () => session.signOut(),
    unique: (label) => `${label}-${runId}-${++counter}`,
  };

  let passed = 0;
  let failed = 0;
  let skipped = 0;
  console.log(`Contract checks against ${options.baseUrl}`);
  for (const { file, checks } of await loadChecks()) {
    console.log(`\n${file}`);
    for (const check of checks) {
      // The match is case-sensitive, and checks left out here appear in none of the totals.
      if (options.only && !check.name.includes(options.only)) continue;
      try {
        await check.run(ctx);
        passed++;
        console.log(`  ✓ ${check.name}`);
      } catch (error) {
        if (error instanceof ContractSkip) {
          skipped++;
          console.log(`  ▷ ${check.name}: skipped, ${describe(error)}`);
        } else {
          failed++;
          console.log(`  ✗ ${check.name}: ${describe(error)}`);
        }
      } finally {
        // Runs after a pass, a skip or a failure alike, so the next check starts as a guest.
        await session.signOut();
      }
    }
  }
  console.log(`\n${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
  // Skipped checks do not count here, so a run with skips alone still ends with exit code 0.
  return failed;
}
