import { createFixtureServer } from '../../dev/server';

// The fixture mall server with one logged-in shopper, for browser tests
// that need one: `tsx tests/e2e/shopper-server.ts <access token>` serves the
// built app on a free port and prints "ready <address>".

const token = process.argv[2];
if (!token) throw new Error('usage: shopper-server.ts <access token>');
const server = await createFixtureServer({ quiet: true });
server.state.tokens.set(token, 7);
console.log(`ready ${server.url}`);
