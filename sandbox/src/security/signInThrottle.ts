import { ApiError } from '../http/ApiError.ts';

export interface ThrottleLimits {
  windowSeconds: number;
  perAccount: number;
  perAddress: number;
}

/** One sign-in attempt, counted as failed until it is reported as a success. */
export interface SignInAttempt {
  succeeded(): void;
}

/**
 * Counts failed sign-ins per account and per client address over a sliding window, and refuses
 * further attempts with a 429 once either has used up its allowance. An attempt is counted the
 * moment it starts, so a burst of parallel guesses cannot all slip in before the first fails; a
 * success takes its own count back and clears the account's.
 */
export class SignInThrottle {
  private readonly failures = new Map<string, number[]>();

  constructor(
    private readonly limits: ThrottleLimits,
    private readonly now: () => Date,
  ) {}

  begin(account: string, address: string): SignInAttempt {
    const at = this.now().getTime();
    const accountKey = `account:${account.trim().toLowerCase()}`;
    const addressKey = `address:${address}`;
    const waits = [
      this.waitMs(accountKey, this.limits.perAccount, at),
      this.waitMs(addressKey, this.limits.perAddress, at),
    ];
    const waitMs = Math.max(...waits);
    if (waitMs > 0) {
      const minutes = Math.max(1, Math.ceil(waitMs / 60_000));
      throw new ApiError(
        429,
        `Terlalu banyak percobaan masuk yang gagal. Coba lagi dalam ${minutes} menit.`,
      );
    }
    this.push(accountKey, at);
    this.push(addressKey, at);
    return {
      succeeded: () => {
        this.failures.delete(accountKey);
        const list = this.failures.get(addressKey);
        const index = list?.indexOf(at) ?? -1;
        if (list && index >= 0) list.splice(index, 1);
      },
    };
  }

  /** How long until `key` may try again; 0 while it still has attempts left. */
  private waitMs(key: string, limit: number, at: number): number {
    const windowMs = this.limits.windowSeconds * 1000;
    const recent = (this.failures.get(key) ?? []).filter((t) => t > at - windowMs);
    if (recent.length === 0) this.failures.delete(key);
    else this.failures.set(key, recent);
    if (recent.length < limit) return 0;
    return recent[recent.length - limit] + windowMs - at;
  }

  private push(key: string, at: number): void {
    const list = this.failures.get(key);
    if (list) list.push(at);
    else this.failures.set(key, [at]);
    // Guesses at endless made-up e-mails must not grow the table without bound.
    if (this.failures.size > 10_000) this.prune(at);
  }

  private prune(at: number): void {
    const windowMs = this.limits.windowSeconds * 1000;
    for (const [key, list] of this.failures) {
      if (list[list.length - 1] <= at - windowMs) this.failures.delete(key);
    }
  }
}
