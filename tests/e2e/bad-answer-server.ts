import { createServer } from 'node:http';
import { createFixtureServer } from '../../dev/server';
import { isBadKind } from '../../dev/bad-answers';
import { welcomeDemoShopper } from '../../dev/demo-shopper';
import { DEMO_USER_ID } from '../../dev/routes/passport';

// The fixture mall server of one page-table test worker, with the demo
// shopper logged in (their orders, bookings and the rest): `tsx tests/e2e/bad-answer-server.ts <access token>` serves the
// built app on a free port, and a control server on another free port (so
// the app never reaches it) that switches the bad kind and tells when the app's server fell quiet.
// Prints "ready <app address> <control address>".
//
//   POST /bad?kind=<kind>   every answer but the store load has that kind; no kind: good answers
//   GET  /quiet?ms=<n>&max=<n>   answers once the app's server has asked and answered nothing for n ms (max: at the latest)

const token = process.argv[2];
if (!token) throw new Error('usage: bad-answer-server.ts <access token>');
const server = await createFixtureServer({ quiet: true });
welcomeDemoShopper(server.state);
server.state.tokens.set(token, DEMO_USER_ID);

const control = createServer((req, res) => {
  const url = new URL(req.url ?? '/', 'http://control.local');
  if (req.method === 'POST' && url.pathname === '/bad') {
    const kind = url.searchParams.get('kind') || null;
    if (kind !== null && !isBadKind(kind)) {
      res.writeHead(400).end(`unknown kind ${kind}`);
      return;
    }
    server.badAnswers = kind;
    res.writeHead(204).end();
    return;
  }
  if (url.pathname === '/quiet') {
    void server.whenQuiet(Number(url.searchParams.get('ms')) || 250, Number(url.searchParams.get('max')) || 8000).then(() => res.writeHead(204).end());
    return;
  }
  res.writeHead(404).end();
});
control.listen(0, '127.0.0.1', () => {
  const address = control.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  console.log(`ready ${server.url} http://127.0.0.1:${port}`);
});
