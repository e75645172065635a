/*
 * Checks ticket redemption twice over: against scripted answers, which cover odd and broken
 * bodies, and against the real sandbox, which proves the request and the answer fit the backend.
 * The sandbox part needs two accounts: a buyer who orders and pays, and a partner whose stored
 * session signs the check.
 */
import type { ApiResult } from '../../core/network/apiResult';
import { DioClient } from '../../core/network/dioClient';
import type { CheckTicketResponseModel } from '../models/responses/checkTicketResponseModel';
import { LoginResponseModel } from '../models/responses/loginResponseModel';
import { sessionStore } from '../session/sessionStore';
import { AuthLocalDatasource } from './authLocalDatasource';
import { buyTicket, signInToSandbox, ticketStatus } from './testing/paidTicket';
import { closedPortUrl, startScriptedServer, type ScriptedServer } from './testing/scriptedServer';
import { startSandboxForTests, type SandboxForTests } from './testing/startSandboxForTests';
import { TicketRemoteDatasource } from './ticketRemoteDatasource';

/**
 * Builds a new client per address, since the cases talk to a scripted server, a closed port and
 * the sandbox.
 */
const at = (baseUrl: string) =>
  new TicketRemoteDatasource(
    new DioClient({
      session: sessionStore,
      baseUrl,
      // Generous: none of these cases is about a time-out, and a loaded machine can take
      // seconds to answer on loopback.
      connectTimeoutMs: 10_000,
      receiveTimeoutMs: 10_000,
    }).client,
  );

/** The answer's JSON form, or the failure text, so either side reads plainly in a diff. */
const outcome = (result: ApiResult<CheckTicketResponseModel>) =>
  result.fold<unknown>(
    (message) => message,
    (model) => model.toJson(),
  );

describe('TicketRemoteDatasource.checkTicket', () => {
  let server: ScriptedServer;
  beforeAll(async () => {
    server = await startScriptedServer();
  });
  afterAll(() => server.close());

  // The columns are case name, status, body and expected outcome. An object expected means a
  // success in its JSON form, a text means a failure. The JSON form leaves "status" out, yet a
  // "status" of the wrong type still fails the whole answer. A missing field reads as null, while
  // a present field of the wrong type is a failure.
  it.each<[string, number, unknown, unknown]>([
    [
      'a redeemed ticket with its details',
      200,
      {
        status: 'success',
        message: 'Ticket redeemed successfully',
        isValid: true,
        data: {
          ticket_code: 'LRV-1',
          event_name: 'Festival Kopi',
          sku_name: 'Reguler',
          redeemed_at: '2026-12-20T14:09:06+07:00',
        },
      },
      {
        message: 'Ticket redeemed successfully',
        isValid: true,
        data: {
          ticket_code: 'LRV-1',
          event_name: 'Festival Kopi',
          sku_name: 'Reguler',
          redeemed_at: '2026-12-20T14:09:06+07:00',
        },
      },
    ],
    [
      'a refusal with status 200, still a success',
      200,
      { status: 'error', message: 'Ticket already redeemed', isValid: false },
      { message: 'Ticket already redeemed', isValid: false, data: null },
    ],
    ['an empty object', 200, {}, { message: null, isValid: null, data: null }],
    ['an error status with a message', 404, { message: 'Ticket not found' }, 'Ticket not found'],
    ['an error status without a message', 500, { error: 'boom' }, 'Failed to check ticket'],
    ['a body that is not an object', 200, [1, 2], 'Failed to check ticket'],
    ['a "status" that is not a text', 200, { status: 1, isValid: true }, 'Failed to check ticket'],
    ['an "isValid" that is not true or false', 200, { isValid: 'true' }, 'Failed to check ticket'],
    [
      '"data" that is not an object',
      200,
      { isValid: true, data: 'LRV-1' },
      'Failed to check ticket',
    ],
  ])('reads %s', async (_case, status, body, expected) => {
    server.answer('POST /api/check-ticket', { status, body });
    expect(outcome(await at(server.url).checkTicket('LRV-1'))).toEqual(expected);
  });

  // Nothing listens on the port, so the connection is refused at once and the case does not wait
  // for the ten-second limit.
  it('gives the fixed text when the backend cannot be reached', async () => {
    expect(outcome(await at(await closedPortUrl()).checkTicket('LRV-1'))).toBe(
      'Failed to check ticket',
    );
  });
});

describe('TicketRemoteDatasource against the sandbox', () => {
  const session = new AuthLocalDatasource();
  let sandbox: SandboxForTests;
  let ds: TicketRemoteDatasource;
  // The longer limit covers spawning the sandbox process and waiting for it to announce its
  // address.
  beforeAll(async () => {
    sandbox = await startSandboxForTests();
    ds = at(sandbox.url);
  }, 60_000);
  afterAll(async () => {
    await session.removeAuthData();
    // When the startup failed, sandbox is still undefined; the optional call keeps the clean-up
    // from adding a second error.
    await sandbox?.stop();
  });

  /** Signs the partner in the way the app stores a session, so the client sends its token. */
  const asPartner = async () => {
    const partner = await signInToSandbox(sandbox.url, 'partner@lorvanta.test');
    // Stores just the user id and the token. The vendor id is not part of the stored session, so
    // the test takes it from the returned account.
    await session.saveAuthData(
      LoginResponseModel.fromJson({ data: { user: { id: partner.userId }, token: partner.token } }),
    );
    return partner;
  };

  it('sends the code as "ticket_code": a paid ticket is let in once, then refused', async () => {
    const buyer = await signInToSandbox(sandbox.url, 'pembeli@lorvanta.test');
    const partner = await asPartner();
    // The buyer's token is passed along explicitly, so the purchase does not depend on the
    // partner's session being stored already. By default the ticket is paid and an event running
    // today is preferred, which the gate needs to let it in.
    const ticket = await buyTicket(sandbox.url, buyer, partner.vendorId!);

    const first = outcome(await ds.checkTicket(ticket.ticketCode));
    // The redemption time comes from the backend's clock, so its shape is checked: seconds without
    // fractions and the +07:00 offset.
    expect(first).toEqual({
      message: 'Ticket redeemed successfully',
      isValid: true,
      data: {
        ticket_code: ticket.ticketCode,
        event_name: ticket.eventName,
        sku_name: ticket.skuName,
        redeemed_at: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\+07:00$/),
      },
    });
    // The seeded festival runs on after today: its ticket is a pass, still shown for the days
    // left, and only a second entry today is refused.
    expect(await ticketStatus(sandbox.url, buyer, ticket.ticketCode)).toBe('active');

    // The same code on the same day is still a success result, with isValid false. Had the call
    // failed, outcome would give a bare text and the object match would not pass.
    const second = outcome(await ds.checkTicket(ticket.ticketCode));
    expect(second).toMatchObject({ isValid: false, message: 'Ticket already redeemed' });
  });
});
