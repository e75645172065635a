import { expectEmits } from '../../../../../core/bloc/expectEmits';
import { ApiResult } from '../../../../../core/network/apiResult';
import { TicketRemoteDatasource } from '../../../../../data/datasources/ticketRemoteDatasource';
import { CheckTicketResponseModel } from '../../../../../data/models/responses/checkTicketResponseModel';
import { BulkCheckBloc } from '../bulkCheck/bulkCheckBloc';
import { BulkCheckEvent } from '../bulkCheck/bulkCheckEvent';
import { BulkCheckState } from '../bulkCheck/bulkCheckState';
import { CheckTicketBloc } from './checkTicketBloc';
import { CheckTicketEvent } from './checkTicketEvent';
import { CheckTicketState } from './checkTicketState';

const redeemed = CheckTicketResponseModel.fromJson({ isValid: true, message: 'Ticket redeemed' });

describe('CheckTicketBloc', () => {
  it.each<[string, ApiResult<CheckTicketResponseModel>, CheckTicketState]>([
    [
      'success with the answer itself',
      ApiResult.success(redeemed),
      CheckTicketState.success(redeemed),
    ],
    [
      'failure with the text',
      ApiResult.failure('Ticket not found'),
      CheckTicketState.failure('Ticket not found'),
    ],
  ])('a check ends in %s', async (_case, answer, last) => {
    const sent: string[] = [];
    const bloc = new CheckTicketBloc({
      checkTicket: async (code) => {
        sent.push(code);
        return answer;
      },
    });
    await expectEmits(
      bloc,
      [CheckTicketEvent.checkTicket(' LRV-1 ')],
      [CheckTicketState.loading(), last],
    );
    expect(sent).toEqual([' LRV-1 ']);
  });

  it('takes started() and keeps its last result', async () => {
    const bloc = new CheckTicketBloc({ checkTicket: async () => ApiResult.success(redeemed) });
    await expectEmits(
      bloc,
      [CheckTicketEvent.checkTicket('LRV-1'), CheckTicketEvent.started()],
      [CheckTicketState.loading(), CheckTicketState.success(redeemed)],
    );
    expect(bloc.state.equals(CheckTicketState.success(redeemed))).toBe(true);
  });

  it('delivers the same refusal again for a second check', () => {
    const refused = CheckTicketState.failure('Ticket already redeemed');
    const bloc = new CheckTicketBloc({
      checkTicket: async () => ApiResult.failure('Ticket already redeemed'),
    });
    return expectEmits(
      bloc,
      [CheckTicketEvent.checkTicket('LRV-1'), CheckTicketEvent.checkTicket('LRV-1')],
      [CheckTicketState.loading(), refused, CheckTicketState.loading(), refused],
    );
  });
});

describe('BulkCheckBloc', () => {
  it('only reports that it is busy', () =>
    expectEmits(
      new BulkCheckBloc({} as TicketRemoteDatasource),
      [BulkCheckEvent.bulkCheck(['LRV-1', 'LRV-2'])],
      [BulkCheckState.loading()],
    ));
});
