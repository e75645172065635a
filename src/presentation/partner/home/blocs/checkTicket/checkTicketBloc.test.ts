import { expectEmits } from '../../../../../core/bloc/expectEmits';
import { ApiResult } from '../../../../../core/network/apiResult';
import { CheckTicketResponseModel } from '../../../../../data/models/responses/checkTicketResponseModel';
import { CheckTicketBloc } from './checkTicketBloc';
import { CheckTicketEvent } from './checkTicketEvent';
import { CheckTicketState } from './checkTicketState';

const redeemed = CheckTicketResponseModel.fromJson({ isValid: true, message: 'Ticket redeemed' });

describe('CheckTicketBloc', () => {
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
});
