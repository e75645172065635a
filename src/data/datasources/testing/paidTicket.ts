import { request } from 'http';

/**
 * Tickets bought through the sandbox's own endpoints, for tests, contract checks and journeys
 * that need a real ticket code: the customer orders one ticket of a partner's event and, unless
 * asked not to, pays it on the sandbox payment page.
 */
interface Reply {
  status: number;
  body: any; // eslint-disable-line @typescript-eslint/no-explicit-any
}

function call(
  method: string,
  url: string,
  options: { token?: string; json?: unknown; form?: Record<string, string> } = {},
): Promise<Reply> {
  const body =
    options.json !== undefined
      ? JSON.stringify(options.json)
      : options.form
        ? new URLSearchParams(options.form).toString()
        : undefined;
  const headers: Record<string, string> = { accept: 'application/json' };
  if (options.token) headers.authorization = `Bearer ${options.token}`;
  if (options.json !== undefined) headers['content-type'] = 'application/json';
  if (options.form) headers['content-type'] = 'application/x-www-form-urlencoded';
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString();
        let parsed: unknown = text;
        try {
          parsed = JSON.parse(text);
        } catch {
          // A page, not JSON (the payment form's redirect).
        }
        resolve({ status: res.statusCode ?? 0, body: parsed });
      });
    });
    req.on('error', reject);
    req.end(body);
  });
}

export interface SandboxAccount {
  readonly token: string;
  readonly userId: number;
  readonly vendorId: number | null;
}

export async function signInToSandbox(
  baseUrl: string,
  email: string,
  password = 'rahasia123',
): Promise<SandboxAccount> {
  const reply = await call('POST', `${baseUrl}/api/login`, { json: { email, password } });
  if (reply.status !== 200) throw new Error(`sign-in of ${email} failed: ${reply.status}`);
  const { user, token } = reply.body.data;
  return { token, userId: user.id, vendorId: user.vendor?.id ?? null };
}

export interface BoughtTicket {
  readonly ticketCode: string;
  readonly eventName: string;
  readonly skuName: string;
  /** The day the ticket is for ("ticket_date"); the gate lets it in from that day only. */
  readonly ticketDate: string;
}

/** Today's date in Jakarta, where the gate reckons its days. */
export function todayInJakarta(now = new Date()): string {
  return new Date(now.getTime() + 7 * 3600 * 1000).toISOString().slice(0, 10);
}

/**
 * One ticket of an event of the partner with `vendorId`, bought by `buyer` the way the app buys
 * (for the event's first day); paid unless `pay` is false. The event is the first published one
 * of that partner with a ticket type left: preferring one running today, whose ticket the gate
 * lets in now (with `when` 'any' as well, but taking another when none runs today), or with
 * `when` 'later' one that starts after today.
 */
export async function buyTicket(
  baseUrl: string,
  buyer: SandboxAccount,
  vendorId: number,
  pay = true,
  when: 'today' | 'any' | 'later' = 'today',
): Promise<BoughtTicket> {
  const events = (await call('GET', `${baseUrl}/api/events`)).body.data as any[]; // eslint-disable-line @typescript-eslint/no-explicit-any
  const today = todayInJakarta();
  const candidates: { event: any; sku: any }[] = []; // eslint-disable-line @typescript-eslint/no-explicit-any
  for (const event of events) {
    if (event.vendor?.id !== vendorId && event.vendor_id !== vendorId) continue;
    const entry = (event.tickets ?? []).find((t: { ticket_count: number }) => t.ticket_count > 0);
    if (entry) candidates.push({ event, sku: entry.sku });
  }
  const runsToday = ({ event }: { event: { start_date?: string; end_date?: string } }) =>
    String(event.start_date).slice(0, 10) <= today &&
    String(event.end_date ?? event.start_date).slice(0, 10) >= today;
  const startsLater = ({ event }: { event: { start_date?: string } }) =>
    String(event.start_date).slice(0, 10) > today;
  const chosen =
    when === 'later' ? candidates.find(startsLater) : (candidates.find(runsToday) ?? candidates[0]);
  if (!chosen) throw new Error(`partner ${vendorId} has no such event with tickets left`);
  const order = await call('POST', `${baseUrl}/api/order`, {
    token: buyer.token,
    json: {
      order_details: [{ sku_id: chosen.sku.id, qty: 1 }],
      event_id: chosen.event.id,
      quantity: 1,
      event_date: String(chosen.event.start_date).slice(0, 10),
    },
  });
  if (order.status >= 300) throw new Error(`the order was refused: ${JSON.stringify(order.body)}`);
  const { id: orderId, payment_url: paymentUrl } = order.body.data;
  if (pay) {
    const link = new URL(paymentUrl);
    const paid = await call('POST', `${baseUrl}${link.pathname}/pay`, {
      form: { token: link.searchParams.get('token') ?? '' },
    });
    if (paid.status !== 303) throw new Error(`the payment page answered ${paid.status}`);
  }
  const orders = (
    await call('GET', `${baseUrl}/api/orders/user/${buyer.userId}`, { token: buyer.token })
  ).body.data as {
    id: number;
    orderTickets: { ticket: { ticket_code: string; ticket_date: string } }[];
  }[];
  const bought = orders.find((o) => o.id === orderId)?.orderTickets[0]?.ticket;
  if (!bought?.ticket_code) throw new Error(`order ${orderId} has no ticket`);
  return {
    ticketCode: bought.ticket_code,
    eventName: chosen.event.name,
    skuName: chosen.sku.name,
    ticketDate: String(bought.ticket_date).slice(0, 10),
  };
}

/** The ticket's status in the buyer's orders ("active", "redeem", …). */
export async function ticketStatus(
  baseUrl: string,
  buyer: SandboxAccount,
  ticketCode: string,
): Promise<string | undefined> {
  const orders = (
    await call('GET', `${baseUrl}/api/orders/user/${buyer.userId}`, { token: buyer.token })
  ).body.data as { orderTickets: { ticket: { ticket_code: string; status: string } }[] }[];
  for (const order of orders) {
    for (const entry of order.orderTickets) {
      if (entry.ticket.ticket_code === ticketCode) return entry.ticket.status;
    }
  }
  return undefined;
}

/** A partner other than `vendorId` with a published event, for tickets that are not theirs. */
export async function anotherVendorId(baseUrl: string, vendorId: number): Promise<number> {
  const events = (await call('GET', `${baseUrl}/api/events`)).body.data as {
    vendor?: { id: number };
  }[];
  const other = events.find((event) => event.vendor && event.vendor.id !== vendorId)?.vendor?.id;
  if (other === undefined) throw new Error('no other partner has a published event');
  return other;
}
