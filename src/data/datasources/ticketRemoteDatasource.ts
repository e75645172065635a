import type { ApiResult } from '../../core/network/apiResult';
import { callApi } from '../../core/network/callApi';
import type { HttpClient } from '../../core/network/httpClient';
import { CheckTicketResponseModel } from '../models/responses/checkTicketResponseModel';

/** Tickets at the gate. Nothing is logged: the codes are what lets a visitor in. */
export class TicketRemoteDatasource {
  constructor(private readonly client: HttpClient) {}

  /** Redeems the ticket when it is valid; a refusal the backend explains is a success too. */
  checkTicket(ticketCode: string): Promise<ApiResult<CheckTicketResponseModel>> {
    return callApi({
      request: () => this.client.post('/api/check-ticket', { ticket_code: ticketCode }),
      decode: (body) => CheckTicketResponseModel.fromJson(body),
      fallback: 'Failed to check ticket',
    });
  }
}
