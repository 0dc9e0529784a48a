import { expect } from '@playwright/test';

// Every API route the app called during the browser tests must be known to
// the fixture server: the server keeps the unknown ones it answered 404, and
// the run fails on any (the shared server's at the end of the run, a file's
// own server when the file ends), naming them.

const ADDRESS = '/__fixture/unknown-routes';

export async function unknownRoutesOf(siteUrl: string): Promise<string[]> {
  const answer = await fetch(new URL(ADDRESS, siteUrl));
  return ((await answer.json()) as { routes: string[] }).routes;
}

/** Fails when the server at `siteUrl` was asked a route it does not know. */
export async function expectNoUnknownRoutes(siteUrl: string): Promise<void> {
  expect(await unknownRoutesOf(siteUrl), `API routes the fixture server at ${siteUrl} does not answer`).toEqual([]);
}

/** The run's teardown, before the shared server of the roads stops. */
export async function checkSharedServer(siteUrl: string): Promise<void> {
  const unknown = await unknownRoutesOf(siteUrl);
  if (unknown.length > 0) throw new Error(`The app called API routes the fixture server does not answer: ${unknown.join(', ')}`);
}
