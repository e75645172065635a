import { parseBackendDate } from '../../../../core/utils/dateTime';
import { formatPattern } from '../../../../core/utils/dateTimeUtils';
import type { CheckTicketResponseModel } from '../../../../data/models/responses/checkTicketResponseModel';

/** What the result screen shows of one check. */
export interface TicketStatus {
  readonly valid: boolean;
  readonly message?: string;
  readonly ticketCode?: string;
  readonly eventName?: string;
  readonly ticketType?: string;
  readonly redeemedAt?: string;
  /**
   * "14:09": the ticket was redeemed by a check of this device moments ago whose answer was lost;
   * the visitor is the one it let in.
   */
  readonly verifiedHereAt?: string;
  /** No answer came: the check may have reached the backend and redeemed the ticket. */
  readonly maybeChecked?: boolean;
}

/**
 * An answer lets the visitor in when "isValid" is true, or when it says the ticket was used by a
 * check of this device whose answer was lost (`lostHereAt`); its details come from "data".
 */
export function ticketStatusOfAnswer(
  answer: CheckTicketResponseModel,
  lostHereAt: number | null = null,
): TicketStatus {
  const data = answer.data;
  const redeemedAt = data?.redeemedAt ?? undefined;
  return {
    valid: answer.isValid === true || lostHereAt !== null,
    message: answer.message ?? undefined,
    ticketCode: data?.ticketCode ?? undefined,
    eventName: data?.eventName ?? undefined,
    ticketType: data?.skuName ?? undefined,
    redeemedAt,
    verifiedHereAt: lostHereAt === null ? undefined : clockOf(redeemedAt, lostHereAt),
  };
}

/** A check that failed (no connection, a refusal status) shows its failure text. */
export function ticketStatusOfFailure(message: string, maybeChecked = false): TicketStatus {
  return maybeChecked ? { valid: false, message, maybeChecked } : { valid: false, message };
}

/** The clock of the redemption as the backend wrote it, else the phone's at the lost check. */
function clockOf(redeemedAt: string | undefined, lostHereAt: number): string {
  if (redeemedAt !== undefined) {
    try {
      return formatPattern(parseBackendDate(redeemedAt), 'HH:mm', 'id');
    } catch {
      // The phone's own clock below.
    }
  }
  const at = new Date(lostHereAt);
  return `${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}`;
}
