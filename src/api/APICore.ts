import { jwtDecode } from 'jwt-decode';

import { settings } from '@/config/settings';
import { debugLog } from '@/services/debugLog';

// One HTTP configuration for the whole process, in memory only: every APICore shares its base
// URL and token. The platform's own fetch does the work (no HTTP library on the start path).
const http = {
  baseURL: settings.API_URL,
  // A dead connection must never hold a screen on its spinner for ever.
  timeout: 20000,
  authorization: undefined as string | undefined,
};

type Credentials = { email: string; password: string };
let credentials: Credentials | null = null;

/**
 * A request that failed: where it went (`config`), the reply's status and body when there was
 * one (`response`), and `code` for failures without a reply ("ETIMEDOUT", "ERR_NETWORK",
 * "ERR_BAD_RESPONSE" for a body that is not JSON). Never the request's body or headers.
 */
export class ApiError extends Error {
  readonly config: { method: 'post'; url: string };
  readonly response?: { status: number; data: unknown };
  readonly code?: string;

  constructor(
    message: string,
    url: string,
    options: { status?: number; data?: unknown; code?: string } = {},
  ) {
    super(message);
    this.name = 'ApiError';
    this.config = { method: 'post', url };
    if (options.status !== undefined)
      this.response = { status: options.status, data: options.data };
    this.code = options.code;
  }
}

export const isApiError = (error: unknown): error is ApiError => error instanceof ApiError;

/** What a failed request may tell the log: where it went and how it failed, never what it carried. */
function logSummary(error: unknown) {
  if (!isApiError(error))
    return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return {
    method: error.config.method,
    path: error.config.url,
    status: error.response?.status,
    code: error.code,
    message: error.message,
  };
}

/** One POST of `body` as JSON; the parsed reply body, or an ApiError. */
async function post(path: string, body: unknown): Promise<unknown> {
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    Accept: 'application/json',
  };
  // The header a request carries is the one held when it is sent.
  if (http.authorization !== undefined) headers.Authorization = http.authorization;
  const abort = new AbortController();
  const timeoutMs = http.timeout;
  const timer = timeoutMs > 0 ? setTimeout(() => abort.abort(), timeoutMs) : undefined;
  try {
    let reply: Response;
    try {
      reply = await fetch(http.baseURL + path, {
        method: 'POST',
        headers,
        body: JSON.stringify(body ?? null),
        signal: abort.signal,
      });
    } catch (cause) {
      throw abort.signal.aborted
        ? new ApiError(`timeout of ${timeoutMs}ms exceeded`, path, { code: 'ETIMEDOUT' })
        : new ApiError(cause instanceof Error ? cause.message : 'Network Error', path, {
            code: 'ERR_NETWORK',
          });
    }
    let text: string;
    try {
      text = await reply.text();
    } catch {
      throw abort.signal.aborted
        ? new ApiError(`timeout of ${timeoutMs}ms exceeded`, path, { code: 'ETIMEDOUT' })
        : new ApiError('reply body cut off', path, { code: 'ERR_NETWORK', status: reply.status });
    }
    let data: unknown = null;
    let parsed = true;
    if (text !== '') {
      try {
        data = JSON.parse(text);
      } catch {
        parsed = false;
      }
    }
    if (reply.status < 200 || reply.status > 299) {
      throw new ApiError(`Request failed with status code ${reply.status}`, path, {
        status: reply.status,
        data: parsed ? data : undefined,
        code: reply.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST',
      });
    }
    // A body that is not JSON is a failure, not a text handed to the screens.
    if (!parsed) throw new ApiError('reply body is not JSON', path, { code: 'ERR_BAD_RESPONSE' });
    return data;
  } catch (error) {
    debugLog('request failed', logSummary(error));
    throw error;
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
}

export type LoginBody = { email: string; password: string };

/** POST /auth/login; the reply's `data` is the token text. */
export async function loginAPI(body: LoginBody): Promise<{ data?: unknown }> {
  return (await post('/auth/login', body)) as { data?: unknown };
}

// Overlapping refusals share one renewal.
let renewal: Promise<true> | null = null;
// Logins in flight: a request sent while no token is held waits for them instead of being
// refused (and renewing the token once more).
const logins = new Set<Promise<unknown>>();

const refusedToken = (error: unknown) => isApiError(error) && error.response?.status === 401;

export class APICore {
  /**
   * POSTs `body` as JSON to `path`; resolves with the parsed reply body. A request refused for
   * its token (expired, or signed by a backend that has restarted since) renews the token once
   * and is sent again, so a long-running app never stays locked out.
   */
  async create<T = unknown>(path: string, body?: unknown): Promise<T> {
    if (http.authorization === undefined && logins.size > 0 && path !== '/auth/login') {
      await Promise.allSettled([...logins]);
    }
    try {
      return (await post(path, body ?? null)) as T;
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
      return (await post(path, body ?? null)) as T;
    }
  }

  generatedToken(): Promise<true> {
    const attempt = (async (): Promise<true> => {
      const reply = await loginAPI(
        credentials ?? {
          email: settings.API_SERVICE_EMAIL,
          password: settings.API_SERVICE_PASSWORD,
        },
      );
      if (typeof reply?.data !== 'string') throw new Error('login reply without a token');
      http.authorization = reply.data;
      return true;
    })();
    logins.add(attempt);
    attempt.then(
      () => logins.delete(attempt),
      () => logins.delete(attempt),
    );
    return attempt;
  }

  /** Makes sure a usable token is held; the expiry is read from the token's header segment. */
  async isUserAuthenticated(): Promise<boolean> {
    const token = http.authorization;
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

/**
 * A login sent by someone else before this script ran (the web page's own start): requests
 * wait for it as for one of ours, and its token is used once it responds. Resolves to whether a
 * token was taken from it; a login that failed or brought no token leaves the next request to
 * log in by itself.
 */
export function takeLogin(login: Promise<unknown>): Promise<boolean> {
  const attempt = login.then(
    (token) => {
      if (typeof token !== 'string' || token === '') return false;
      http.authorization ??= token;
      return true;
    },
    () => false,
  );
  logins.add(attempt);
  void attempt.then(() => logins.delete(attempt));
  return attempt;
}

/** True once a login has responded: requests now carry a token. */
export const holdsToken = () => http.authorization !== undefined;

/** Points the shared configuration elsewhere (tests and tools). */
export function configureApi(options: {
  baseURL?: string;
  timeout?: number;
  credentials?: Credentials | null;
}): void {
  if (options.baseURL !== undefined) http.baseURL = options.baseURL;
  if (options.timeout !== undefined) http.timeout = options.timeout;
  if (options.credentials !== undefined) credentials = options.credentials;
}

/** Forgets the token (tests). */
export function resetApiForTests(): void {
  http.authorization = undefined;
}

/** The header now sent, for tests. */
export function currentAuthorization(): string | undefined {
  return http.authorization;
}
