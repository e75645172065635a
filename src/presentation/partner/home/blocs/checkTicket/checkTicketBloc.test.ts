import { ApiResult } from '../../../../../core/network/apiResult';
import { CheckTicketResponseModel } from '../../../../../data/models/responses/checkTicketResponseModel';
import { BulkCheckBloc } from '../bulkCheck/bulkCheckBloc';
import { BulkCheckEvent } from '../bulkCheck/bulkCheckEvent';
import { CheckTicketBloc } from './checkTicketBloc';
import { CheckTicketEvent } from './checkTicketEvent';
import { CheckTicketState } from './checkTicketState';

const redeemed = CheckTicketResponseModel.fromJson({ isValid: true, message: 'Ticket redeemed' });
const flush = () => new Promise((resolve) => setImmediate(resolve));

function record<S>(bloc: { subscribe(listener: (state: S) => void): () => void }): string[] {
  const seen: string[] = [];
  bloc.subscribe((state) => seen.push(String(state)));
  return seen;
}

describe('CheckTicketBloc', () => {
  it.each<[string, ApiResult<CheckTicketResponseModel>, string]>([
    [
      'success with the answer',
      ApiResult.success(redeemed),
      String(CheckTicketState.success(redeemed)),
    ],
    [
      'failure with the text',
      ApiResult.failure('Ticket not found'),
      'CheckTicketState.failure(message: Ticket not found)',
    ],
  ])('a check ends in %s', async (_case, answer, last) => {
    const sent: string[] = [];
    const bloc = new CheckTicketBloc({
      checkTicket: async (code) => {
        sent.push(code);
        return answer;
      },
    });
    const seen = record(bloc);
    bloc.add(CheckTicketEvent.checkTicket(' LRV-1 '));
    await flush();
    expect(seen).toEqual(['CheckTicketState.loading()', last]);
    expect(sent).toEqual([' LRV-1 ']);
  });

  it('takes started() and keeps its last result', async () => {
    const bloc = new CheckTicketBloc({ checkTicket: async () => ApiResult.success(redeemed) });
    bloc.add(CheckTicketEvent.checkTicket('LRV-1'));
    await flush();
    const seen = record(bloc);
    bloc.add(CheckTicketEvent.started());
    await flush();
    expect(seen).toEqual([]);
    expect(bloc.state.type === 'success' && bloc.state.data).toBe(redeemed);
  });

  it('delivers the same refusal twice for two checks in a row', async () => {
    const bloc = new CheckTicketBloc({
      checkTicket: async () => ApiResult.failure('Ticket already redeemed'),
    });
    const seen = record(bloc);
    bloc.add(CheckTicketEvent.checkTicket('LRV-1'));
    await flush();
    bloc.add(CheckTicketEvent.checkTicket('LRV-1'));
    await flush();
    const refused = 'CheckTicketState.failure(message: Ticket already redeemed)';
    expect(seen).toEqual([
      'CheckTicketState.loading()',
      refused,
      'CheckTicketState.loading()',
      refused,
    ]);
  });
});

describe('BulkCheckBloc', () => {
  it('only reports that it is busy', async () => {
    const bloc = new BulkCheckBloc({
      checkTicket: async () => ApiResult.success(redeemed),
    } as never);
    const seen = record(bloc);
    bloc.add(BulkCheckEvent.bulkCheck(['LRV-1', 'LRV-2']));
    await flush();
    expect(seen).toEqual(['BulkCheckState.loading()']);
  });
});
