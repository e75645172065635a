/*
 * Fetches the list of event categories through the shared API call wrapper, which turns the answer
 * into a decoded model or a failure text.
 */
import type { ApiResult } from '../../core/network/apiResult';
import { callApi } from '../../core/network/callApi';
import type { HttpClient } from '../../core/network/httpClient';
import { EventCategoryResponseModel } from '../models/responses/eventCategoryResponseModel';

/** The backend's event categories. */
export class EventCategoryRemoteDatasource {
  constructor(private readonly client: HttpClient) {}

  getEventCategories(): Promise<ApiResult<EventCategoryResponseModel>> {
    return callApi({
      request: () => this.client.get('/api/event-categories'),
      // A refused body becomes a failure with the text below, while an absent or null list decodes
      // as empty.
      decode: (body) => EventCategoryResponseModel.fromJson(body),
      fallback: 'Failed to get event categories',
    });
  }
}
