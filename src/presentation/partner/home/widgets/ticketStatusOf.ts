import type { CheckTicketResponseModel } from '../../../../data/models/responses/checkTicketResponseModel';

/** What the result screen shows of one check. */
export interface TicketStatus {
  readonly valid: boolean;
  readonly message?: string;
  readonly ticketCode?: string;
  readonly eventName?: string;
  readonly ticketType?: string;
  readonly redeemedAt?: string;
}

/** An answer lets the visitor in only when "isValid" is true; its details come from "data". */
export function ticketStatusOfAnswer(answer: CheckTicketResponseModel): TicketStatus {
  const data = answer.data;
  return {
    valid: answer.isValid === true,
    message: answer.message ?? undefined,
    ticketCode: data?.ticketCode ?? undefined,
    eventName: data?.eventName ?? undefined,
    ticketType: data?.skuName ?? undefined,
    redeemedAt: data?.redeemedAt ?? undefined,
  };
}

/** A check that failed (no connection, a refusal status) shows its failure text. */
export function ticketStatusOfFailure(message: string): TicketStatus {
  return { valid: false, message };
}
