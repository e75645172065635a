/*
 * Runs the ticket check bloc against a scripted backend and compares the states it emits. The
 * backend hands out prepared answers in order and shares a hand-moved clock with the bloc, so the
 * moment of a lost check is exact. States are turned into short texts before most comparisons,
 * which puts the lost-check moment and the "may have arrived" flag into the expected lists. The
 * number of checks sent shows whether a failure was asked again.
 */
import { expectEmits, statesAfter } from '../../../../../core/bloc/expectEmits';
import type { ApiFailure } from '../../../../../core/network/apiFailure';
import { ApiResult } from '../../../../../core/network/apiResult';
import { CheckTicketResponseModel } from '../../../../../data/models/responses/checkTicketResponseModel';
import { CheckTicketBloc } from './checkTicketBloc';
import { CheckTicketEvent } from './checkTicketEvent';
import { CheckTicketState } from './checkTicketState';

const redeemed = CheckTicketResponseModel.fromJson({ isValid: true, message: 'Ticket redeemed' });
const SENT_AT = Date.parse('2026-12-20T07:09:00Z');
/**
 * The backend reports a used ticket as an ordinary answer with `isValid` false, not as a failed
 * call, so this goes through the bloc's success branch. Null stands for an answer that names no
 * redemption time.
 */
const usedAt = (redeemedAt: string | null) =>
  CheckTicketResponseModel.fromJson({
    isValid: false,
    message: 'Ticket already redeemed',
    data: { ticket_code: 'LRV-1', redeemed_at: redeemedAt },
  });
const lost: ApiFailure = { kind: 'network', message: 'Failed to check ticket' };

/** A gate backend that gives its answers in turn and counts the checks it got. */
function gate(...answers: ApiResult<CheckTicketResponseModel>[]) {
  let checks = 0;
  // Stands still until `later` moves it, so a check sent before that has the moment SENT_AT and
  // shows as 0 in the texts.
  let clock = SENT_AT;
  return {
    checks: () => checks,
    later: (ms: number) => (clock += ms),
    now: () => clock,
    // The last answer repeats once the list runs out. With one answer, a first and a second call
    // both read index 0, so an unwanted repeat shows up in `checks()` and not as an undefined
    // result.
    checkTicket: async () => answers[Math.min(checks++, answers.length - 1)],
  };
}

/**
 * Gives the lost check's moment relative to SENT_AT, so the expected texts hold small numbers.
 * States without their own branch, such as loading, fall back to their string form.
 */
const shown = (state: CheckTicketState) =>
  state.maybeWhen({
    success: (data, lostHereAt) =>
      `${data.message}${lostHereAt == null ? '' : ` after a lost check at ${lostHereAt - SENT_AT}`}`,
    error: (message, maybeChecked) => `${message}${maybeChecked ? ' (may have arrived)' : ''}`,
    orElse: () => String(state),
  });

describe('CheckTicketBloc', () => {
  it('takes started() and keeps its last result', async () => {
    const bloc = new CheckTicketBloc({ checkTicket: async () => ApiResult.success(redeemed) });
    await expectEmits(
      bloc,
      [CheckTicketEvent.checkTicket('LRV-1'), CheckTicketEvent.started()],
      [CheckTicketState.loading(), CheckTicketState.success(redeemed)],
    );
    // `started()` came last, so this also proves that it did not put the bloc back to its initial
    // state.
    expect(bloc.state.equals(CheckTicketState.success(redeemed))).toBe(true);
  });

  // The second refusal equals the first, yet it must be emitted again, since a listener has to
  // react to every scan. Four states are expected because the second check begins after the first
  // has ended; the handler drops a check that arrives during another.
  it('delivers the same refusal again for a second check', () => {
    const refused = CheckTicketState.error('Ticket already redeemed');
    const bloc = new CheckTicketBloc({
      checkTicket: async () => ApiResult.failure('Ticket already redeemed'),
    });
    return expectEmits(
      bloc,
      [CheckTicketEvent.checkTicket('LRV-1'), CheckTicketEvent.checkTicket('LRV-1')],
      [CheckTicketState.loading(), refused, CheckTicketState.loading(), refused],
    );
  });

  // Four failures that leave open whether the backend carried out the check. The 502 has a status,
  // but it comes from a gateway, so it proves no refusal by the backend itself.
  it.each<[string, ApiFailure]>([
    ['a reset', lost],
    ['a time-out', { kind: 'timeout', message: 'Failed to check ticket' }],
    ["a gateway's 502", { kind: 'rejected', status: 502, message: 'Failed to check ticket' }],
    ['a cut body', { kind: 'decode', message: 'Failed to check ticket', diagnostic: 'cut' }],
  ])(
    'asks once more after %s, and lets in the visitor the lost check redeemed',
    async (_case, failure) => {
      // 14:09:01+07:00 is 07:09:01 UTC, one second after the lost check went out, so the
      // redemption is put down to that check.
      const backend = gate(
        ApiResult.failure(failure),
        ApiResult.success(usedAt('2026-12-20T14:09:01+07:00')),
      );
      const bloc = new CheckTicketBloc(backend, backend.now);
      const states = await statesAfter(bloc, CheckTicketEvent.checkTicket('LRV-1'));
      expect(states.map(shown)).toEqual([
        'CheckTicketState.loading()',
        'Ticket already redeemed after a lost check at 0',
      ]);
      expect(backend.checks()).toBe(2);
    },
  );

  // Neither row may be credited to the lost check: the first time is 03:00 UTC on the day before,
  // far outside the two minutes of clock slack, and the second gives nothing to compare.
  it.each<[string, string | null]>([
    ['before the lost check', '2026-12-19T10:00:00+07:00'],
    ['without a time', null],
  ])('says "already redeemed" as it is for a ticket redeemed %s', async (_case, at) => {
    const backend = gate(ApiResult.failure(lost), ApiResult.success(usedAt(at)));
    const bloc = new CheckTicketBloc(backend, backend.now);
    const states = await statesAfter(bloc, CheckTicketEvent.checkTicket('LRV-1'));
    expect(states.map(shown)).toEqual(['CheckTicketState.loading()', 'Ticket already redeemed']);
  });

  it('does not ask again after a refusal, which redeemed nothing', async () => {
    const backend = gate(ApiResult.failure('Ticket not found'));
    const bloc = new CheckTicketBloc(backend, backend.now);
    await statesAfter(bloc, CheckTicketEvent.checkTicket('LRV-1'));
    // One call proves the point: the fake would have answered a second one just the same.
    expect(backend.checks()).toBe(1);
  });

  it('after two lost answers says so, and the rescan lets the visitor in once', async () => {
    // The first scan uses up both lost answers, its own and that of the automatic repeat. The
    // rescan gets the third, and so does the last scan, as the list has run out.
    const backend = gate(
      ApiResult.failure(lost),
      ApiResult.failure(lost),
      ApiResult.success(usedAt('2026-12-20T14:09:00+07:00')),
    );
    const bloc = new CheckTicketBloc(backend, backend.now);
    const first = await statesAfter(bloc, CheckTicketEvent.checkTicket('LRV-1'));
    // Thirty seconds is well within the ten minutes a lost check is remembered. The rescan still
    // reports 0 and not 30000, because the moment kept is that of the first lost check.
    backend.later(30_000);
    const rescan = await statesAfter(bloc, CheckTicketEvent.checkTicket('LRV-1'));
    const again = await statesAfter(bloc, CheckTicketEvent.checkTicket('LRV-1'));
    expect([...first, ...rescan, ...again].map(shown)).toEqual([
      'CheckTicketState.loading()',
      'Failed to check ticket (may have arrived)',
      'CheckTicketState.loading()',
      'Ticket already redeemed after a lost check at 0',
      // A third scan of the code is someone else with the same ticket.
      'CheckTicketState.loading()',
      'Ticket already redeemed',
    ]);
  });
});
