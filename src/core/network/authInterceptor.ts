import { isAxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

import type { SessionTokenPort } from './sessionTokenPort';

/**
 * Adds the signed-in user's token to every request and forgets the session when the backend
 * answers 401. The token is read from the session for each request, so a new login, a logout or
 * another request's 401 takes effect at once.
 */
export class AuthInterceptor {
  constructor(private readonly session: SessionTokenPort) {}

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const token = await this.session.readToken();
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    return config;
  }

  /** Removes the session on a 401, then passes the very same error on. */
  async onError(error: unknown): Promise<never> {
    if (isAxiosError(error) && error.response?.status === 401) {
      await this.session.removeAuthData();
    }
    throw error;
  }

  attach(client: AxiosInstance): void {
    client.interceptors.request.use((config) => this.onRequest(config));
    client.interceptors.response.use(undefined, (error: unknown) => this.onError(error));
  }
}
