import { checkNothingOutlives, startServerProcess } from './server-process';

// The main roads' fixture server, started before the browser tests and
// stopped after them; then the run checks that none of its servers is left.

export default async function globalSetup(): Promise<() => Promise<void>> {
  const port = Number(process.env.E2E_PORT ?? 8797);
  const server = await startServerProcess(['dev/server.ts', '--port', String(port)], /^Velmora demo store: /);
  return async () => {
    await server.stop();
    await checkNothingOutlives([port]);
  };
}
