import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { createFixtureServer, type FixtureServer } from './server';

// A route test's own fixture server, started before the file's tests (or each test) with
// the given access tokens, and the route call that posts a form as the app
// does (objects sent as JSON text).

export interface RouteTester {
  /** the running server (set once the file's tests start) */
  readonly server: FixtureServer;
  call: (path: string, fields?: Record<string, unknown>, token?: string) => Promise<any>;
}

/** `each`: a fresh server (and so a fresh run's state) for every test of the file. */
export function useFixtureServer(tokens: Record<string, number>, { each = false } = {}): RouteTester {
  let server: FixtureServer | undefined;
  (each ? beforeEach : beforeAll)(async () => {
    server = await createFixtureServer({ distDir: null, quiet: true });
    for (const [token, userId] of Object.entries(tokens)) server.state.tokens.set(token, userId);
  });
  (each ? afterEach : afterAll)(() => server?.close());
  return {
    get server() {
      if (!server) throw new Error('the fixture server starts with the tests');
      return server;
    },
    async call(path, fields = {}, token = Object.keys(tokens)[0]) {
      const form = Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]));
      const body = new URLSearchParams({ ...(token ? { access_token: token } : {}), ...form });
      if (!server) throw new Error('the fixture server starts with the tests');
      const res = await fetch(`${server.url}/index.php?store_id=14&r=api/${path}`, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body });
      return res.json();
    },
  };
}
