import { createFixtureServer } from '../../dev/server';

// The fixture mall server with one logged-in shopper, for browser tests
// that need one: `tsx tests/e2e/shopper-server.ts <access token>` serves the
// built app on a free port and prints "ready <address>"; `--cat-style 6`
// after the token serves the store with that category layout.

const token = process.argv[2];
if (!token) throw new Error('usage: shopper-server.ts <access token> [--cat-style <n>]');
const styleAt = process.argv.indexOf('--cat-style');
const catStyle = styleAt > 2 ? Number(process.argv[styleAt + 1]) || undefined : undefined;
const server = await createFixtureServer({ quiet: true, catStyle });
server.state.tokens.set(token, 7);
console.log(`ready ${server.url}`);
