import { checkNothingOutlives, startServerProcess } from './server-process';
import { checkSharedServer } from './unknown-routes';

// The main roads' fixture server, started before the browser tests and
// stopped after them, once the run has checked that the app called no route
// the server does not answer; then the run checks that none of its servers is left.

export default async function globalSetup(): Promise<() => Promise<void>> {
  const port = Number(process.env.E2E_PORT ?? 8797);
  const server = await startServerProcess(['dev/server.ts', '--port', String(port)], /^Velmora demo store: /);
  return async () => {
    try {
      await checkSharedServer(`http://127.0.0.1:${port}`);
    } finally {
      await server.stop();
      await checkNothingOutlives([port]);
    }
  };
}
