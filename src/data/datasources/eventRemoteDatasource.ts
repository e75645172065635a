import type { AxiosInstance } from 'axios';

import type { ApiResult } from '../../core/network/apiResult';
import { callApi } from '../../core/network/callApi';
import { devLog } from '../../core/utils/devLog';
import { EventResponseModel } from '../models/responses/eventResponseModel';

/** The backend's events: the customer catalogue here, the partner's own events beside it. */
export class EventRemoteDatasource {
  constructor(private readonly client: AxiosInstance) {}

  getEvents(): Promise<ApiResult<EventResponseModel>> {
    return callApi({
      request: () => this.client.get('/api/events'),
      decode: (body) => EventResponseModel.fromJson(body),
      fallback: 'Failed to get events',
      prefix: 'Failed to get events',
      log: logStatusAndBody,
    });
  }

  getEventsByCategory(categoryId: number): Promise<ApiResult<EventResponseModel>> {
    return callApi({
      request: () =>
        this.client.get('/api/events', { params: { category_id: String(categoryId) } }),
      decode: (body) => EventResponseModel.fromJson(body),
      fallback: 'Failed to get events',
      prefix: 'Failed to get events',
    });
  }

  /** The answer is a list like the catalogue's; the event is its first element. */
  getEventById(eventId: number): Promise<ApiResult<EventResponseModel>> {
    return callApi({
      request: () => this.client.get(`/api/event/${eventId}`),
      decode: (body) => EventResponseModel.fromJson(body),
      fallback: 'Failed to get event',
      prefix: 'Failed to get event',
      log: logStatusAndBody,
    });
  }
}

function logStatusAndBody(response: { status: number; data: unknown }): void {
  devLog('statusCode: ', response.status);
  devLog('response body: ', response.data);
}
