import type { ApiResult } from '../src/core/network/apiResult';
import type { HttpClient } from '../src/core/network/httpClient';
import type { LoginResponseModel } from '../src/data/models/responses/loginResponseModel';
import type { SessionStore } from '../src/data/session/sessionStore';

/**
 * One exchange the app relies on. `run` calls the endpoint through the app's own data source and
 * decoder and throws a `ContractProblem` (or any error) when the app could not read the answer.
 *
 *   export const checks: ContractCheck[] = [
 *     {
 *       name: 'events: the published list',
 *       run: async (ctx) => {
 *         await ctx.signInAs('customer');
 *         const events = readable(await new EventRemoteDatasource(ctx.client).getEvents());
 *         expectThat(events.data.length > 0, 'the list is empty');
 *       },
 *     },
 *   ];
 *
 * Put a resource's checks in `contract/checks/<resource>.ts`; the runner loads every file there
 * in name order and runs the checks of each file in the order given.
 */
export interface ContractCheck {
  readonly name: string;
  run(ctx: ContractContext): Promise<void>;
}

export type Role = 'customer' | 'partner';

export interface Credentials {
  readonly email: string;
  readonly password: string;
}

export interface ContractContext {
  readonly baseUrl: string;
  /** The app's configured HTTP client (base URL, headers, time-outs, AuthInterceptor). */
  readonly client: HttpClient;
  /** The session store the client reads its token from (in memory under the runner). */
  readonly session: SessionStore;
  readonly accounts: Readonly<Record<Role, Credentials>>;
  /** Signs in through the app's login and stores the session, as the login screen does. */
  signInAs(role: Role): Promise<LoginResponseModel>;
  /** Forgets the stored session: the next requests go out as a guest. */
  signOut(): Promise<void>;
  /** A text no earlier run has used, for records the checks create (e-mails, names). */
  unique(label: string): string;
}

/** What the app could not read, in words a backend developer can act on. */
export class ContractProblem extends Error {}

/** Thrown by a check that does not apply to this backend (with the reason). */
export class ContractSkip extends Error {}

/** The success value, or a problem carrying the failure text the app would show. */
export function readable<T>(result: ApiResult<T>): T {
  return result.fold(
    (message, failure) => {
      const why = 'diagnostic' in failure ? ` (${failure.diagnostic})` : '';
      throw new ContractProblem(`the app could not read the answer: ${message}${why}`);
    },
    (value) => value,
  );
}

/** The failure text of an exchange that must be refused. */
export function refused<T>(result: ApiResult<T>): string {
  return result.fold(
    (message) => message,
    () => {
      throw new ContractProblem('the backend accepted what it must refuse');
    },
  );
}

export function expectThat(condition: boolean, problem: string): asserts condition {
  if (!condition) throw new ContractProblem(problem);
}
