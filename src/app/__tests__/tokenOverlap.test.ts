/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { APICore, configureApi, currentAuthorization, resetApiForTests } from '@/api/APICore';

// A login service whose first response comes late, so two token checks overlap.
function loginServer() {
  let logins = 0;
  const server = http.createServer((req, res) => {
    // The body is read and dropped; without this the `end` event would not fire and no login would
    // be answered.
    req.resume();
    req.on('end', () => {
      // The number is taken on arrival, not when answering, so the delayed first response still
      // says `login-1`.
      const n = ++logins;
      const respond = () => {
        res.writeHead(200, { 'content-type': 'application/json' });
        res.end(JSON.stringify({ data: `Bearer login-${n}` }));
      };
      if (n === 1) setTimeout(respond, 150);
      else respond();
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens, so the
  // promise resolves in that callback.
  return new Promise<{ url: string; close: () => void; logins: () => number }>((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({
        url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
        // fetch keeps its connections open for reuse: end them with the server.
        close: () => {
          server.closeAllConnections();
          server.close();
        },
        logins: () => logins,
      }),
    ),
  );
}

test('two overlapping token checks send two logins and the later response wins', async () => {
  const server = await loginServer();
  configureApi({ baseURL: server.url });
  resetApiForTests();
  const first = new APICore().isUserAuthenticated();
  const second = new APICore().isUserAuthenticated();
  // The second login is answered at once while the first is held for 150 ms, so `login-2` is in
  // place until the first response overwrites it.
  await second;
  expect(currentAuthorization()).toBe('Bearer login-2');
  await first;
  expect(server.logins()).toBe(2);
  expect(currentAuthorization()).toBe('Bearer login-1');
  server.close();
});
