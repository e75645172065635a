import type { HttpClient } from './httpClient';
import { isHttpError } from './httpError';
import type { HttpRequest } from './httpTypes';
import type { SessionTokenPort } from './sessionTokenPort';

const BEARER = 'Bearer ';

/** The token a request went out with, or null when it carried none. */
function sentToken(request: HttpRequest | undefined): string | null {
  const header = request?.headers.authorization;
  return typeof header === 'string' && header.startsWith(BEARER)
    ? header.slice(BEARER.length)
    : null;
}

/**
 * Adds the signed-in user's token to every request and tells the session when the backend
 * answers 401. The token is read from the session for each request, so a new login, a logout or
 * another request's 401 takes effect at once.
 */
export class AuthInterceptor {
  constructor(private readonly session: SessionTokenPort) {}

  async onRequest(request: HttpRequest): Promise<HttpRequest> {
    const token = await this.session.readToken();
    if (!token) return request;
    return { ...request, headers: { ...request.headers, authorization: `${BEARER}${token}` } };
  }

  /**
   * On a 401 the session the request was sent with ends before the caller hears of the failure;
   * then the very same error is passed on.
   */
  async onError(error: unknown): Promise<never> {
    if (isHttpError(error) && error.response?.status === 401) {
      await this.session.sessionEnded(sentToken(error.request));
    }
    throw error;
  }

  attach(client: HttpClient): void {
    client.intercept({
      onRequest: (request) => this.onRequest(request),
      onError: (error) => this.onError(error),
    });
  }
}
