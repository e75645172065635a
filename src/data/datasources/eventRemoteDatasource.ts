import type { ApiResult } from '../../core/network/apiResult';
import { callApi, readMessage } from '../../core/network/callApi';
import type { HttpClient } from '../../core/network/httpClient';
import type { HttpProgress } from '../../core/network/httpTypes';
import { devLog } from '../../core/utils/devLog';
import type { CreateEventRequestModel } from '../models/requests/createEventRequestModel';
import { EventResponseModel } from '../models/responses/eventResponseModel';
import { sessionStore } from '../session/sessionStore';
import { appendImageFilePart } from './imageFilePart';
import { signedInUserId, type SessionReader } from './signedInUserId';

/** The backend's events: the customer catalogue here, the partner's own events beside it. */
export class EventRemoteDatasource {
  constructor(
    private readonly client: HttpClient,
    private readonly session: SessionReader = sessionStore,
  ) {}

  getEvents(): Promise<ApiResult<EventResponseModel>> {
    return callApi({
      request: () => this.client.get('/api/events'),
      decode: (body) => EventResponseModel.fromJson(body),
      fallback: 'Failed to get events',
      log: logStatusAndBody,
    });
  }

  getEventsByCategory(categoryId: number): Promise<ApiResult<EventResponseModel>> {
    return callApi({
      request: () =>
        this.client.get('/api/events', { params: { category_id: String(categoryId) } }),
      decode: (body) => EventResponseModel.fromJson(body),
      fallback: 'Failed to get events',
    });
  }

  /** The answer is a list like the catalogue's; the event is its first element. */
  getEventById(eventId: number): Promise<ApiResult<EventResponseModel>> {
    return callApi({
      request: () => this.client.get(`/api/event/${eventId}`),
      decode: (body) => EventResponseModel.fromJson(body),
      fallback: 'Failed to get event',
      log: logStatusAndBody,
    });
  }

  /** The signed-in partner's events, asked for by the user's id (not the vendor's). */
  async getEventsUser(): Promise<ApiResult<EventResponseModel>> {
    return callApi({
      request: async () =>
        this.client.get(`/api/events/user/${await signedInUserId(this.session)}`),
      decode: (body) => EventResponseModel.fromJson(body),
      fallback: 'Failed to get events',
      log: logStatusAndBody,
    });
  }

  /** `onUploadProgress` hears how much of the body (the picture, mostly) has gone out. */
  createEvent(
    model: CreateEventRequestModel,
    onUploadProgress?: (progress: HttpProgress) => void,
  ): Promise<ApiResult<string>> {
    return callApi({
      request: async () =>
        this.client.post('/api/events', await eventForm(model), { onUploadProgress }),
      decode: readMessage,
      fallback: 'Failed to create event',
      log: (response) => devLog(String(response.status)),
    });
  }

  /** A POST like the create, so that the multipart body with the picture gets through. */
  updateEvent(
    model: CreateEventRequestModel,
    id: number,
    onUploadProgress?: (progress: HttpProgress) => void,
  ): Promise<ApiResult<string>> {
    return callApi({
      request: async () =>
        this.client.post(`/api/event/update/${id}`, await eventForm(model), { onUploadProgress }),
      decode: readMessage,
      fallback: 'Failed to update event',
      log: (response) => devLog(String(response.status)),
    });
  }

  deleteEvent(id: number): Promise<ApiResult<string>> {
    return callApi({
      request: () => this.client.delete(`/api/event/${id}`),
      decode: readMessage,
      fallback: 'Failed to delete event',
      log: (response) => devLog(response.data),
    });
  }
}

/** The six text fields in their order, then the picture when one was picked. */
async function eventForm(model: CreateEventRequestModel): Promise<FormData> {
  const form = new FormData();
  for (const [key, value] of Object.entries(model.toMap())) form.append(key, value);
  if (model.image) await appendImageFilePart(form, 'image', model.image);
  return form;
}

function logStatusAndBody(response: { status: number; data: unknown }): void {
  devLog('statusCode: ', response.status);
  devLog('response body: ', response.data);
}
