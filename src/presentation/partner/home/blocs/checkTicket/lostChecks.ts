import { parseBackendDate } from '../../../../../core/utils/dateTime';
import type { CheckTicketResponseModel } from '../../../../../data/models/responses/checkTicketResponseModel';

/** How long a lost check counts as "just now": a visitor waits at the gate a few minutes at most. */
const LOST_CHECK_MEMORY_MS = 10 * 60 * 1000;
/** How far the backend's clock may be off the phone's. */
const CLOCK_SLACK_MS = 2 * 60 * 1000;

/**
 * The checks this device sent whose answer never came, by code. When a later answer for the code
 * says it was already redeemed, at a moment after such a check went out, that check is what
 * redeemed it: the visitor in front of the gate is the one it let in.
 */
export class LostChecks {
  private readonly sent = new Map<string, number>();

  constructor(private readonly now: () => number = () => Date.now()) {}

  /** A check of `code` sent at `sentAt` got no answer. The first such moment is kept. */
  lost(code: string, sentAt: number): void {
    if (!this.sent.has(code)) this.sent.set(code, sentAt);
  }

  /**
   * The moment of the lost check behind `answer`, when the answer says the ticket was redeemed
   * after it (and not long ago); null otherwise. Any answer closes the code's lost check: a second
   * scan afterwards is a second entry.
   */
  settle(code: string, answer: CheckTicketResponseModel): number | null {
    const sentAt = this.sent.get(code);
    this.sent.delete(code);
    if (sentAt === undefined || answer.isValid === true) return null;
    if (!answer.message?.toLowerCase().includes('already redeemed')) return null;
    if (this.now() - sentAt > LOST_CHECK_MEMORY_MS) return null;
    const text = answer.data?.redeemedAt;
    if (!text) return null;
    let redeemedAt: number;
    try {
      redeemedAt = parseBackendDate(text).toDate().getTime();
    } catch {
      return null;
    }
    return redeemedAt >= sentAt - CLOCK_SLACK_MS && redeemedAt <= this.now() + CLOCK_SLACK_MS
      ? sentAt
      : null;
  }
}
