/*
 * Checks the gate: which tickets are let in, and what the partner reads on the result screen when
 * one is not. Each check but the unknown-code one buys a ticket through the sandbox helpers, has
 * the partner check its code through the app's datasource, and judges the status the screen would
 * show. Where a refusal must not use up the ticket, its stored status is read back with the
 * buyer's account. A backend on which no suitable ticket can be bought leads to a skip, not a
 * failure.
 */
import { formatDateTime } from '../../src/core/utils/dateTimeUtils';
import {
  anotherVendorId,
  buyTicket,
  signInToSandbox,
  ticketStatus,
  todayInJakarta,
  type BoughtTicket,
  type SandboxAccount,
} from '../../src/data/datasources/testing/paidTicket';
import { TicketRemoteDatasource } from '../../src/data/datasources/ticketRemoteDatasource';
import { ticketFailureTexts } from '../../src/presentation/partner/home/widgets/ticketFailureTexts';
import {
  ticketStatusOfAnswer,
  ticketStatusOfFailure,
  type TicketStatus,
} from '../../src/presentation/partner/home/widgets/ticketStatusOf';
import {
  ContractSkip,
  expectThat,
  type ContractCheck,
  type ContractContext,
} from '../contractCheck';

/** What the gate's result screen would show for this code, checked as the demo partner. */
async function gateResult(ctx: ContractContext, code: string): Promise<TicketStatus> {
  // Signing in on every call makes the partner the current user whatever ran before. The buyer's
  // steps are not disturbed, as they use a separate sandbox account object.
  await ctx.signInAs('partner');
  const result = await new TicketRemoteDatasource(ctx.client).checkTicket(code);
  // Both outcomes end in one TicketStatus: a failure text goes through ticketStatusOfFailure, an
  // answer through ticketStatusOfAnswer. The checks can then read valid and message without asking
  // which side it was.
  return result.fold(
    (message) => ticketStatusOfFailure(message),
    (answer) => ticketStatusOfAnswer(answer),
  );
}

async function accounts(ctx: ContractContext) {
  const { customer, partner } = ctx.accounts;
  const buyer = await signInToSandbox(ctx.baseUrl, customer.email, customer.password);
  // The partner is signed in here only to learn the vendor id that tickets are bought from.
  const seller = await signInToSandbox(ctx.baseUrl, partner.email, partner.password);
  // Without a vendor id there is nobody to buy from, so the check is skipped.
  if (seller.vendorId === null) throw new ContractSkip('the partner account has no business');
  return { buyer, vendorId: seller.vendorId };
}

/** A ticket bought by the customer; paying goes through the sandbox's own payment page. */
async function bought(
  ctx: ContractContext,
  buyer: SandboxAccount,
  vendorId: number,
  pay: boolean,
  when: 'today' | 'any' | 'later' = 'today',
): Promise<BoughtTicket> {
  let ticket: BoughtTicket;
  try {
    // Any error while buying, a lost connection included, is rethrown as a skip, because these
    // checks judge the gate and not the shop.
    ticket = await buyTicket(ctx.baseUrl, buyer, vendorId, pay, when);
  } catch (error) {
    throw new ContractSkip(`no ticket could be bought here: ${(error as Error).message}`);
  }
  const today = todayInJakarta();
  // A ticket for a later day is refused for its date, which would spoil a check that expects it to
  // be let in or refused for another reason. Callers passing 'any' or 'later' accept such a date
  // and are not skipped.
  if (when === 'today' && ticket.ticketDate > today) {
    throw new ContractSkip(
      `the partner has no event today (the ticket is for ${ticket.ticketDate})`,
    );
  }
  return ticket;
}

/**
 * Wants three things of a refusal: it is not valid, it has a message, and that message is not the
 * app's fallback, either alone or as "Failed to check ticket: ..." with a detail.
 */
function expectRefusalText(status: TicketStatus, fallback = 'Failed to check ticket') {
  expectThat(!status.valid, 'the ticket was let in');
  expectThat(
    status.message !== undefined &&
      status.message !== fallback &&
      !status.message.startsWith(`${fallback}: `),
    `the refusal carried no readable "message" (the app showed "${status.message}")`,
  );
}

export const checks: ContractCheck[] = [
  {
    name: 'check-ticket: a paid ticket is let in, with its code, event, type and a readable time',
    run: async (ctx) => {
      const { buyer, vendorId } = await accounts(ctx);
      const ticket = await bought(ctx, buyer, vendorId, true);
      const status = await gateResult(ctx, ticket.ticketCode);
      expectThat(status.valid, `the paid ticket was refused: "${status.message}"`);
      // Letter case is ignored, so "lrv-a1" and "LRV-A1" count as the same code.
      expectThat(
        status.ticketCode?.toUpperCase() === ticket.ticketCode.toUpperCase(),
        `the answer names the ticket "${status.ticketCode}", not "${ticket.ticketCode}"`,
      );
      expectThat(status.eventName === ticket.eventName, `event "${status.eventName}"`);
      expectThat(status.ticketType === ticket.skuName, `ticket type "${status.ticketType}"`);
      // The comparison relies on formatDateTime handing back a text it cannot read unchanged; a
      // result equal to the input therefore means the time was not understood.
      expectThat(
        status.redeemedAt !== undefined && formatDateTime(status.redeemedAt) !== status.redeemedAt,
        `"redeemed_at" "${status.redeemedAt}" is not an ISO 8601 date-time`,
      );
    },
  },
  {
    name: 'check-ticket: the same ticket again shows "Tiket sudah digunakan"',
    run: async (ctx) => {
      const { buyer, vendorId } = await accounts(ctx);
      const ticket = await bought(ctx, buyer, vendorId, true);
      // This first check uses the ticket up. Its result is not looked at, since the check above
      // already covers letting a paid ticket in.
      await gateResult(ctx, ticket.ticketCode);
      const again = await gateResult(ctx, ticket.ticketCode);
      expectThat(!again.valid, 'a used ticket was let in a second time');
      // The cause the app derives is compared, not the server's wording, so the backend may phrase
      // it freely as long as the app still recognises it.
      const cause = ticketFailureTexts(again.message).cause;
      expectThat(
        cause === 'Tiket sudah digunakan',
        `the message "${again.message}" does not say "already redeemed"`,
      );
    },
  },
  {
    name: 'check-ticket: an unknown code shows "Kode tiket tidak ditemukan"',
    run: async (ctx) => {
      // A unique suffix ensures that no ticket carries this code.
      const status = await gateResult(ctx, ctx.unique('LRV-TIDAK-ADA'));
      expectThat(!status.valid, 'an unknown code was let in');
      const cause = ticketFailureTexts(status.message).cause;
      expectThat(
        cause === 'Kode tiket tidak ditemukan',
        `the message "${status.message}" does not say "not found"`,
      );
    },
  },
  {
    name: "check-ticket: another partner's paid ticket is refused and stays unused",
    run: async (ctx) => {
      const { buyer, vendorId } = await accounts(ctx);
      const other = await anotherVendorId(ctx.baseUrl, vendorId);
      // The ticket is paid, so payment cannot be the reason for the refusal, and 'any' accepts
      // whatever day the other partner's event is on.
      const ticket = await bought(ctx, buyer, other, true, 'any');
      expectRefusalText(await gateResult(ctx, ticket.ticketCode));
      // A refusal alone is not enough: had the gate marked the ticket as used, its buyer would be
      // turned away at the right event.
      const stored = await ticketStatus(ctx.baseUrl, buyer, ticket.ticketCode);
      expectThat(stored === 'active', `the ticket is now "${stored}"`);
    },
  },
  {
    name: "check-ticket: an unpaid order's ticket is refused and stays unused",
    run: async (ctx) => {
      const { buyer, vendorId } = await accounts(ctx);
      const ticket = await bought(ctx, buyer, vendorId, false);
      const status = await gateResult(ctx, ticket.ticketCode);
      expectRefusalText(status);
      const cause = ticketFailureTexts(status.message).cause;
      // Both causes would mislead the partner, because this ticket exists and has not been used.
      expectThat(
        cause !== 'Tiket sudah digunakan' && cause !== 'Kode tiket tidak ditemukan',
        `the unpaid ticket is shown as "${cause}"`,
      );
      const stored = await ticketStatus(ctx.baseUrl, buyer, ticket.ticketCode);
      expectThat(stored === 'active', `the ticket is now "${stored}"`);
    },
  },
  {
    name: 'check-ticket: a paid ticket for a later day is refused with a readable message, and stays unused',
    run: async (ctx) => {
      const { buyer, vendorId } = await accounts(ctx);
      // Paid and from the partner's own event, so only the date is left as a reason to refuse it.
      const ticket = await bought(ctx, buyer, vendorId, true, 'later');
      const status = await gateResult(ctx, ticket.ticketCode);
      expectRefusalText(status);
      const cause = ticketFailureTexts(status.message).cause;
      expectThat(
        cause !== 'Tiket sudah digunakan' && cause !== 'Kode tiket tidak ditemukan',
        `the ticket for ${ticket.ticketDate} is shown as "${cause}"`,
      );
      // The ticket must still be active, or its holder could not get in on the proper day.
      const stored = await ticketStatus(ctx.baseUrl, buyer, ticket.ticketCode);
      expectThat(stored === 'active', `the ticket is now "${stored}"`);
    },
  },
];
