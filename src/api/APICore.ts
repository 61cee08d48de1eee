import axios, { isAxiosError } from 'axios';
import { jwtDecode } from 'jwt-decode';

import { settings } from '@/config/settings';
import { debugLog } from '@/services/debugLog';

// One HTTP configuration for the whole process: every APICore shares its base URL and token.
const http = axios.create({
  baseURL: settings.API_URL,
  headers: { 'Content-Type': 'application/json' },
  // A dead connection must never hold a screen on its spinner for ever.
  timeout: 20000,
  // A body that is not JSON is a failure, not a text handed to the screens.
  responseType: 'json',
  transitional: { silentJSONParsing: false, forcedJSONParsing: true, clarifyTimeoutError: true },
});

type Credentials = { email: string; password: string };
let credentials: Credentials | null = null;

/** What a failed request may tell the log: where it went and how it failed, never what it carried. */
function logSummary(error: unknown) {
  if (!isAxiosError(error))
    return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  // Body and headers carry the service password and the token: never log them.
  return {
    method: error.config?.method,
    path: error.config?.url,
    status: error.response?.status,
    code: error.code,
    message: error.message,
  };
}

http.interceptors.response.use(undefined, (error: unknown) => {
  debugLog('request failed', logSummary(error));
  return Promise.reject(error);
});

export type LoginBody = { email: string; password: string };

/** POST /auth/login; the reply's `data` is the token text. */
export async function loginAPI(body: LoginBody): Promise<{ data?: unknown }> {
  const reply = await http.post('/auth/login', body);
  return reply.data as { data?: unknown };
}

// Overlapping refusals share one renewal.
let renewal: Promise<true> | null = null;

const refusedToken = (error: unknown) => isAxiosError(error) && error.response?.status === 401;

export class APICore {
  /**
   * POSTs `body` as JSON to `path`; resolves with the parsed reply body. A request refused for
   * its token (expired, or signed by a backend that has restarted since) renews the token once
   * and is sent again, so a long-running app never stays locked out.
   */
  async create<T = unknown>(path: string, body?: unknown): Promise<T> {
    try {
      const reply = await http.post(path, body ?? null);
      return reply.data as T;
    } catch (error) {
      if (path === '/auth/login' || !refusedToken(error)) throw error;
      try {
        renewal ??= this.generatedToken().finally(() => {
          renewal = null;
        });
        await renewal;
      } catch {
        throw error;
      }
      const reply = await http.post(path, body ?? null);
      return reply.data as T;
    }
  }

  async generatedToken(): Promise<true> {
    const reply = await loginAPI(
      credentials ?? { email: settings.API_SERVICE_EMAIL, password: settings.API_SERVICE_PASSWORD },
    );
    if (typeof reply?.data !== 'string') throw new Error('login reply without a token');
    http.defaults.headers.common.Authorization = reply.data;
    return true;
  }

  /** Makes sure a usable token is held; the expiry is read from the token's header segment. */
  async isUserAuthenticated(): Promise<boolean> {
    const token = http.defaults.headers.common.Authorization;
    if (!token) return this.generatedToken();
    let exp: unknown;
    try {
      const jwt = String(token).split(' ')[1];
      exp = jwtDecode<{ exp?: unknown }>(jwt, { header: true }).exp;
    } catch (error) {
      debugLog('token check: unreadable token', logSummary(error));
      return false;
    }
    if (typeof exp === 'number' && exp < Date.now() / 1000) {
      try {
        await this.generatedToken();
      } catch (error) {
        debugLog('token renewal failed', logSummary(error));
      }
    }
    return true;
  }
}

/** Points the shared configuration elsewhere (tests and tools). */
export function configureApi(options: {
  baseURL?: string;
  timeout?: number;
  credentials?: Credentials | null;
}): void {
  if (options.baseURL !== undefined) http.defaults.baseURL = options.baseURL;
  if (options.timeout !== undefined) http.defaults.timeout = options.timeout;
  if (options.credentials !== undefined) credentials = options.credentials;
}

/** Forgets the token (tests). */
export function resetApiForTests(): void {
  delete http.defaults.headers.common.Authorization;
}

/** The header now sent, for tests. */
export function currentAuthorization(): string | undefined {
  const v = http.defaults.headers.common.Authorization;
  return v === undefined ? undefined : String(v);
}
