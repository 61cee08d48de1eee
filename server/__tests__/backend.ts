import type { FastifyInstance } from 'fastify';
import http from 'node:http';
import net, { type AddressInfo } from 'node:net';
import { buildServer, type ServerOptions } from '../app';
import { fileDefaults } from '../settings';

// Test helpers: the backend started in-process on a free port, and plain node:http requests
// (the test environment replaces the global fetch).

export const NOW = Date.parse('2026-12-22T20:30:00Z');

/** The control's secret in the test backends, and the header that carries it. */
export const CONTROL_SECRET = 'test-control-secret-0123456789';
export const withSecret = { 'x-control-secret': CONTROL_SECRET };

/**
 * `url` has no trailing slash, so paths passed along with it begin with one; `app` lets a test
 * read in-process state such as the reply cache.
 */
export type Backend = { url: string; app: FastifyInstance; close: () => Promise<void> };

export async function startBackend(options: ServerOptions = {}): Promise<Backend> {
  const app = buildServer({ now: NOW, controlSecret: CONTROL_SECRET, ...options });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}`, app, close: () => app.close() };
}

/** The world's day at `NOW`, as the day list asks for it. */
export const TODAY = { from: '2026-12-22', to: '2026-12-22', utcOffset: '+0000' };

/**
 * One backend for the tests of a file or a `describe` block, with a token of the service
 * account: started before the first test, closed after the last. Its fields are there from
 * the first test on.
 */
export function backendForTests(options: ServerOptions = {}): Backend & { token: string } {
  const held = {} as Backend & { token: string };
  beforeAll(async () => {
    Object.assign(held, await startBackend(options));
    held.token = await login(held.url);
  });
  afterAll(() => held.close());
  return held;
}

export type Reply = {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
  text: string;
  /**
   * Parsed only when called, so a reply with a malformed body can still be examined through
   * `text`.
   */
  json: () => any;
};

export function call(
  url: string,
  path: string,
  init: { method?: string; body?: unknown; raw?: string; headers?: Record<string, string> } = {},
): Promise<Reply> {
  const body =
    init.raw !== undefined
      ? init.raw
      : init.body === undefined
        ? undefined
        : JSON.stringify(init.body);
  const headers: Record<string, string> = {
    ...(body !== undefined ? { 'content-type': 'application/json' } : {}),
    ...init.headers,
  };
  return new Promise((resolve, reject) => {
    const req = http.request(
      `${url}${path}`,
      { method: init.method ?? 'POST', headers, agent: false },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const buf = Buffer.concat(chunks);
          const text = buf.toString('utf8');
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: buf,
            text,
            json: () => JSON.parse(text),
          });
        });
      },
    );
    req.on('error', reject);
    if (body !== undefined) req.write(body);
    req.end();
  });
}

export const account = () => {
  const d = fileDefaults();
  return { email: d.API_SERVICE_EMAIL, password: d.API_SERVICE_PASSWORD };
};

/**
 * The returned text already contains the "Bearer " scheme and goes into the authorization header
 * as it is.
 */
export async function login(url: string): Promise<string> {
  const r = await call(url, '/auth/login', { body: account() });
  return r.json().data as string;
}

/** POST to a football path with a fresh token. */
export async function football(
  url: string,
  path: string,
  body?: unknown,
  token?: string,
): Promise<Reply> {
  const auth = token ?? (await login(url));
  return call(url, `/football/${path}`, { body, headers: { authorization: auth } });
}

/**
 * Index 0 is the header and 1 the claims. The signature is not checked.
 */
export function decodeSegment(token: string, index: number): Record<string, unknown> {
  return JSON.parse(
    Buffer.from(token.replace(/^Bearer /, '').split('.')[index], 'base64url').toString('utf8'),
  );
}

/** Sends a request as raw text (odd request targets, spellings node:http would not send). */
export function rawCall(url: string, request: string): Promise<{ status: number; text: string }> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(port), hostname, () => socket.end(request));
    const chunks: Buffer[] = [];
    socket.on('data', (c: Buffer) => chunks.push(c));
    socket.on('error', reject);
    // Resolves only once the connection closes, so the request text should ask for that with
    // "Connection: close".
    socket.on('close', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      // A reply without an HTTP/1.1 status line gives status 0.
      const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1] ?? 0);
      resolve({ status, text: text.slice(text.indexOf('\r\n\r\n') + 4) });
    });
  });
}
