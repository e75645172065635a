import { isAxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

import type { SessionTokenPort } from './sessionTokenPort';

const BEARER = 'Bearer ';

/** The token a request went out with, or null when it carried none. */
function sentToken(config: InternalAxiosRequestConfig | undefined): string | null {
  const header = config?.headers?.get('Authorization');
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

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const token = await this.session.readToken();
    if (token) config.headers.set('Authorization', `${BEARER}${token}`);
    return config;
  }

  /**
   * On a 401 the session the request was sent with ends before the caller hears of the failure;
   * then the very same error is passed on.
   */
  async onError(error: unknown): Promise<never> {
    if (isAxiosError(error) && error.response?.status === 401) {
      await this.session.sessionEnded(sentToken(error.config));
    }
    throw error;
  }

  attach(client: AxiosInstance): void {
    client.interceptors.request.use((config) => this.onRequest(config));
    client.interceptors.response.use(undefined, (error: unknown) => this.onError(error));
  }
}
