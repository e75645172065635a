/*
 * Checks ordering from both sides: the customer who creates, repeats, lists and cancels orders,
 * and the partner who reads transactions and revenue. Orders are placed through the app's
 * datasources on whatever event still has a ticket left, then read back from the lists to see what
 * the backend stored. Which list or right applies depends on the user signed in on the shared
 * session, so the order of the signInAs calls matters. A check whose starting data is missing is
 * skipped.
 */
import { isHttpError } from '../../src/core/network/httpError';
import { BackendDateTime } from '../../src/core/utils/dateTime';
import { formatDateToYMD as ymd } from '../../src/core/utils/dateTimeUtils';
import { FormatPrice } from '../../src/core/utils/formatPrice';
import { EventRemoteDatasource } from '../../src/data/datasources/eventRemoteDatasource';
import { OrderRemoteDatasource } from '../../src/data/datasources/orderRemoteDatasource';
import { CreateOrderRequestModel } from '../../src/data/models/requests/createOrderRequestModel';
import { OrderDetail } from '../../src/data/models/requests/orderDetail';
import type { EventModel } from '../../src/data/models/responses/eventModel';
import type { OrderModel } from '../../src/data/models/responses/orderModel';
import {
  ContractSkip,
  expectThat,
  readable,
  refused,
  type ContractCheck,
  type ContractContext,
} from '../contractCheck';

/**
 * This datasource takes the session as well as the client, so its calls depend on who signed in
 * last.
 */
const orders = (ctx: ContractContext) => new OrderRemoteDatasource(ctx.client, ctx.session);

/** A published event with a ticket left, and that ticket type. */
async function eventOnSale(ctx: ContractContext): Promise<{ event: EventModel; skuId: number }> {
  const list = readable(await new EventRemoteDatasource(ctx.client).getEvents()).data;
  for (const event of list) {
    // A missing count is treated as none left, and an entry without a sku id cannot be ordered.
    // With counts of null, 0 and 4, the third entry is taken.
    const entry = event.tickets.find((t) => (t.ticketCount ?? 0) > 0 && t.sku?.id != null);
    if (event.id != null && entry) return { event, skuId: entry.sku!.id! };
  }
  throw new ContractSkip('no published event has a ticket left');
}

/** One ticket of the event, as the ticket selection builds it. */
function oneTicket(event: EventModel, skuId: number): CreateOrderRequestModel {
  // The quantity stands twice, in the order line and for the whole order, and the two must agree.
  // An event without a start date is ordered for the present moment.
  return new CreateOrderRequestModel(
    [new OrderDetail(skuId, 1)],
    event.id!,
    1,
    event.startDate ?? BackendDateTime.fromDate(new Date()),
  );
}

/** What the orders screens compute with must be readable for every order. */
function expectShowableOrders(list: readonly OrderModel[]) {
  for (const order of list) {
    expectThat(order.id !== null, 'an order came without an id');
    // An order without a total passes here; the check that creates an order tests the total of its
    // own one.
    if (order.totalPrice === null) continue;
    expectThat(
      FormatPrice.formatPrice(order.totalPrice) !== null,
      `order ${order.id}: the total "${order.totalPrice}" is not whole rupiah`,
    );
  }
}

/**
 * Lets an order the checks made run out at once where the backend is the sandbox (its payment
 * page has the button), so the customer stays below the backend's limit of unpaid orders.
 */
async function letRunOut(paymentUrl: string | null): Promise<void> {
  // Without a payment page, or with one that is not the sandbox's, nothing is sent, so a real
  // gateway is never touched.
  if (paymentUrl === null || !paymentUrl.includes('/sandbox/pay/')) return;
  const url = new URL(paymentUrl);
  // The query is dropped from the address and its token goes into the form:
  // /sandbox/pay/7?token=abc becomes a POST to /sandbox/pay/7/expire with token=abc. The answer is
  // neither followed nor examined, as this is only tidying up.
  await fetch(`${url.origin}${url.pathname}/expire`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ token: url.searchParams.get('token') ?? '' }).toString(),
    redirect: 'manual',
  });
}

export const checks: ContractCheck[] = [
  {
    name: 'orders: a repeated order request with its Idempotency-Key gets the first order, not a second',
    run: async (ctx) => {
      await ctx.signInAs('customer');
      const { event, skuId } = await eventOnSale(ctx);
      // One key serves all three requests below; being unique, it cannot match an order of an
      // earlier run.
      const key = ctx.unique('preview');
      const first = readable(await orders(ctx).createOrder(oneTicket(event, skuId), key)).data;
      // The order exists from here on, so everything after it sits in the try and the order is let
      // run out even when an expectation fails.
      try {
        expectThat(first?.id != null, 'the new order came without an id');
        const again = readable(await orders(ctx).createOrder(oneTicket(event, skuId), key)).data;
        expectThat(
          again?.id === first.id,
          `the repeat made order ${again?.id} beside order ${first.id}`,
        );
        const copies = readable(await orders(ctx).getOrdersByUser()).data.filter(
          (order) => order.id === first.id,
        );
        // Zero copies fail as well as two: the order has to be stored, and listed once.
        expectThat(copies.length === 1, `order ${first.id} is listed ${copies.length} times`);
        const twoTickets = new CreateOrderRequestModel(
          [new OrderDetail(skuId, 2)],
          event.id!,
          2,
          oneTicket(event, skuId).eventDate,
        );
        // The key is known but the order is now for two tickets, so handing back the first order
        // would hide the difference from the customer. A refusal is expected instead.
        const text = refused(await orders(ctx).createOrder(twoTickets, key));
        expectThat(
          text !== 'Failed to create order' && !text.startsWith('Failed to create order: '),
          `the same key with other lines was refused without a readable "message" ("${text}")`,
        );
      } finally {
        // If the answer had no data or no payment page, null is passed and letRunOut does nothing.
        await letRunOut(first?.paymentUrl ?? null);
      }
    },
  },
  {
    name: 'orders: a customer creates an order and finds it unpaid in the list, with a payment page',
    run: async (ctx) => {
      await ctx.signInAs('customer');
      const { event, skuId } = await eventOnSale(ctx);
      const answer = readable(await orders(ctx).createOrder(oneTicket(event, skuId)));
      const created = answer.data;
      expectThat(created !== null, 'the answer carried no "data"');
      expectThat(created.id !== null, 'the new order came without an id');
      // A missing address is tested as an empty text and fails the pattern like any other that
      // does not start with http or https.
      expectThat(
        /^https?:\/\//.test(created.paymentUrl ?? ''),
        `the payment address "${created.paymentUrl}" cannot be opened`,
      );
      expectThat(created.totalPrice !== null, 'the new order came without "total_price"');
      const listed = readable(await orders(ctx).getOrdersByUser()).data;
      expectShowableOrders(listed);
      // The order is looked up in the list because the creation answer alone does not show that
      // the customer will find it again.
      const found = listed.find((order) => order.id === created.id);
      expectThat(found !== undefined, `order ${created.id} is missing from the customer's list`);
      expectThat(
        found.statusPayment === 'pending',
        `a new order reads "${found.statusPayment}" instead of "pending"`,
      );
      expectThat(
        found.orderTickets.length === 1,
        `order ${created.id} lists ${found.orderTickets.length} tickets for one`,
      );
    },
  },
  {
    name: 'orders: a customer cannot cancel an unpaid order, and is told why',
    run: async (ctx) => {
      await ctx.signInAs('customer');
      // Any unpaid order will do. The check above leaves its own order unpaid, which can serve
      // here.
      const unpaid = readable(await orders(ctx).getOrdersByUser()).data.find(
        (order) => order.statusPayment === 'pending',
      );
      if (!unpaid) throw new ContractSkip('the customer has no unpaid order');
      const text = refused(
        await orders(ctx).cancelOrder(unpaid.id!, 'Jadwal saya berubah mendadak'),
      );
      expectThat(
        text !== 'Gagal membatalkan pesanan' && !text.startsWith('Gagal membatalkan pesanan: '),
        `the refusal carried no readable "message" (the app showed "${text}")`,
      );
    },
  },
  {
    name: "orders: a partner reads the transactions and the revenue of the partner's events",
    run: async (ctx) => {
      const partner = await ctx.signInAs('partner');
      const partnerId = partner.data?.user?.id;
      const listed = readable(await orders(ctx).getOrdersByUserVendor()).data;
      expectShowableOrders(listed);
      // Only an order that names another owner fails; one that comes without its event's vendor is
      // let through.
      for (const order of listed) {
        const owner = order.event?.vendor?.userId;
        expectThat(
          owner == null || owner === partnerId,
          `order ${order.id} is for an event of user ${owner}, not of the signed-in partner`,
        );
      }
      // The revenue arrives as text and goes through the same formatter as the prices, so both
      // sides of the comparison below are numbers.
      const total = readable(await orders(ctx).getOrdersByUserVendorTotal());
      const amount = FormatPrice.formatPrice(total);
      expectThat(amount !== null, `the revenue "${total}" is not whole rupiah`);
      // The revenue is what the paid orders of the list bring in: the two screens a partner
      // reads side by side must agree.
      const paid = listed
        .filter((order) => order.statusPayment === 'success')
        .reduce((sum, order) => sum + (FormatPrice.formatPrice(order.totalPrice ?? '0') ?? 0), 0);
      // Only paid orders count, and one without a total adds 0: paid 150000, paid without a total,
      // and pending 75000 must give a revenue of 150000.
      expectThat(
        amount === paid,
        `the revenue reads ${total}, the paid orders of the list add up to ${paid}`,
      );
    },
  },
  {
    name: "orders: the partner's transactions show a buyer's unpaid order without its payment address",
    run: async (ctx) => {
      const partner = await ctx.signInAs('partner');
      // A function, because the list is read again once an order has been added. It must be called
      // while the partner is signed in.
      const pendingOf = async () =>
        readable(await orders(ctx).getOrdersByUserVendor()).data.filter(
          (order) => order.statusPayment === 'pending',
        );
      let pending = await pendingOf();
      if (pending.length === 0) {
        // None yet: the customer orders one ticket of one of the partner's events.
        const partnerId = partner.data?.user?.id;
        await ctx.signInAs('customer');
        const list = readable(await new EventRemoteDatasource(ctx.client).getEvents()).data;
        // eventOnSale is no use here: it may return another partner's event, and that order would
        // not show up in this partner's list.
        const theirs = list.find(
          (event) =>
            event.vendor?.userId === partnerId &&
            event.tickets.some((t) => (t.ticketCount ?? 0) > 0 && t.sku?.id != null),
        );
        if (!theirs)
          throw new ContractSkip('the partner has no published event with a ticket left');
        // The condition is the same as in the some() above, so an entry is certain to be found.
        const entry = theirs.tickets.find((t) => (t.ticketCount ?? 0) > 0 && t.sku?.id != null)!;
        readable(await orders(ctx).createOrder(oneTicket(theirs, entry.sku!.id!)));
        // The session still belongs to the customer after the order, so the partner has to sign in
        // again before the list is read.
        await ctx.signInAs('partner');
        pending = await pendingOf();
      }
      expectThat(pending.length > 0, "a buyer's unpaid order is missing from the partner's list");
      // Whoever holds the address can settle the buyer's order on the gateway's page.
      for (const order of pending) {
        expectThat(
          order.paymentUrl === null,
          `the partner's list carries the payment address "${order.paymentUrl}" of order ${order.id}`,
        );
      }
    },
  },
  {
    name: 'orders: a customer cancels a paid order with a reason, and it waits for its refund',
    run: async (ctx) => {
      await ctx.signInAs('customer');
      // The backend allows a cancellation until three days before the event; a week ahead is
      // safely inside that.
      const weekAhead = BackendDateTime.fromDate(new Date(Date.now() + 7 * 86_400_000));
      // Only the days are compared, so an event on the seventh day counts even if it starts
      // earlier in the day than now. One redeemed ticket rules an order out, while an order
      // without ticket entries passes.
      const cancellable = readable(await orders(ctx).getOrdersByUser()).data.find(
        (order) =>
          order.statusPayment === 'success' &&
          order.eventDate !== null &&
          ymd(order.eventDate) >= ymd(weekAhead) &&
          order.orderTickets.every((entry) => entry.ticket?.status !== 'redeem'),
      );
      if (!cancellable) throw new ContractSkip('the customer has no paid order a week ahead');
      // A unique reason shows that the text read back later is the one sent now and not left from
      // another cancellation.
      const reason = ctx.unique('Jadwal keluarga berubah');
      const message = readable(await orders(ctx).cancelOrder(cancellable.id!, reason));
      expectThat(message.trim() !== '', 'the cancellation was answered without a message');
      // The list is read again so that the stored order is judged, not just the message of the
      // cancellation.
      const after = readable(await orders(ctx).getOrdersByUser()).data.find(
        (order) => order.id === cancellable.id,
      );
      expectThat(after !== undefined, `order ${cancellable.id} left the list once cancelled`);
      expectThat(
        after.statusPayment === 'refund_pending',
        `a cancelled order reads "${after.statusPayment}" instead of "refund_pending"`,
      );
      expectThat(
        after.cancelReason === reason,
        `the order keeps the reason "${after.cancelReason}" instead of "${reason}"`,
      );
      // The order is already waiting for its refund, so the same request must now be refused.
      const again = refused(await orders(ctx).cancelOrder(cancellable.id!, reason));
      // The prefix without a colon covers the fallback both alone and with a detail after it.
      expectThat(
        !again.startsWith('Gagal membatalkan pesanan'),
        `a second cancellation was refused without a readable "message" ("${again}")`,
      );
    },
  },
  {
    name: "orders: a customer cannot read another user's orders",
    run: async (ctx) => {
      const partner = await ctx.signInAs('partner');
      // The partner signed in first only to give the user id. The customer must be the current
      // user by the time of the request, or the partner would be asking for their own orders.
      await ctx.signInAs('customer');
      const partnerId = partner.data?.user?.id;
      if (partnerId == null) throw new ContractSkip('the partner sign-in carried no user id');
      // The client fails any status outside 2xx; the refusal's answer rides on the error.
      const response = await ctx.client
        .get(`/api/orders/user/${partnerId}`)
        .catch((error: unknown) => (isHttpError(error) ? error.response : undefined));
      // No response means the request never got through, for example on a lost connection, and
      // that must not pass for a refusal.
      if (response === undefined)
        throw new Error(`asking for user ${partnerId}'s orders got no answer`);
      // Either status will do, as 404 keeps the orders from the customer just as 403 does; a 200
      // fails the check.
      expectThat(
        response.status === 403 || response.status === 404,
        `asking for user ${partnerId}'s orders answered ${response.status}`,
      );
    },
  },
];
