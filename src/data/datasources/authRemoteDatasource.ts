import type { ApiResult } from '../../core/network/apiResult';
import { callApi, readMessage } from '../../core/network/callApi';
import type { HttpClient } from '../../core/network/httpClient';
import { devLog } from '../../core/utils/devLog';
import { asObject } from '../../core/utils/jsonReaders';
import type { LoginRequestModel } from '../models/requests/loginRequestModel';
import type { RegisterRequestModel } from '../models/requests/registerRequestModel';
import { LoginResponseModel } from '../models/responses/loginResponseModel';
import { sessionStore, type SessionStore } from '../session/sessionStore';

type SessionReader = Pick<SessionStore, 'getAuthData'>;

/** The account endpoints: sign-in (password and Google), registration, sign-out, deletion. */
export class AuthRemoteDatasource {
  constructor(
    private readonly client: HttpClient,
    private readonly session: SessionReader = sessionStore,
  ) {}

  login(model: LoginRequestModel): Promise<ApiResult<LoginResponseModel>> {
    return callApi({
      request: () => this.client.post('/api/login', model.toMap()),
      decode: signInAnswer,
      fallback: 'Failed to Login',
      log: (response) => devLog(withoutToken(response.data)),
    });
  }

  loginWithGoogle(idToken: string): Promise<ApiResult<LoginResponseModel>> {
    return callApi({
      request: () => this.client.post('/api/login/google', { id_token: idToken }),
      decode: signInAnswer,
      fallback: 'Google Login Failed',
      log: (response) => devLog(withoutToken(response.data)),
    });
  }

  /** Creates the account only; the success value is the server's message. */
  register(model: RegisterRequestModel): Promise<ApiResult<string>> {
    return callApi({
      request: () => this.client.post('/api/register', model.toMap()),
      decode: readMessage,
      fallback: 'Register Failed',
      log: (response) => {
        devLog('statusCode: ', response.status);
        devLog('body: ', response.data);
      },
    });
  }

  logout(): Promise<ApiResult<string>> {
    return callApi({
      request: () => this.client.post('/api/logout'),
      decode: readMessage,
      fallback: 'Logout Failed',
      log: (response) => devLog(response.data),
    });
  }

  deleteAccount(): Promise<ApiResult<string>> {
    return callApi({
      request: () => this.client.delete('/api/user/delete-account'),
      decode: readMessage,
      fallback: 'Gagal menghapus akun',
      log: (response) => devLog(response.data),
    });
  }

  /**
   * The backend answers with the bare user; it is wrapped into the session's shape around the
   * token we already hold, so callers get the same record as from a sign-in.
   */
  getCurrentUser(): Promise<ApiResult<LoginResponseModel>> {
    let token: string | null = null;
    return callApi({
      request: async () => {
        const response = await this.client.get('/api/user');
        token = (await this.session.getAuthData())?.data?.token ?? null;
        return response;
      },
      decode: (body) =>
        LoginResponseModel.fromJson({
          status: 'success',
          message: 'User retrieved',
          data: { user: asObject(body, 'user'), token },
        }),
      fallback: 'Failed to get user',
      log: (response) => {
        devLog('Status Code: ', response.status);
        devLog('Response Body: ', response.data);
      },
    });
  }
}

/**
 * A sign-in answer is only a sign-in when it carries a token: stored without one, the session
 * would open the home and then vanish at the first protected call's 401.
 */
function signInAnswer(body: unknown): LoginResponseModel {
  const model = LoginResponseModel.fromJson(body);
  const token = model.data?.token;
  if (token == null || token.trim() === '') {
    throw new Error('"data"."token": the answer carries no token');
  }
  return model;
}

/**
 * The sign-in answer as the log may show it: everything but the bearer token. A JSON body that
 * arrived as text (a wrong content type) is read first, so its token is left out as well.
 */
function withoutToken(body: unknown): unknown {
  const decoded = typeof body === 'string' ? parseOrSelf(body) : body;
  if (!isObject(decoded) || !isObject(decoded.data)) return decoded;
  const { token: _token, ...data } = decoded.data;
  return { ...decoded, data };
}

function parseOrSelf(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
