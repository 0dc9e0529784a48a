import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach } from 'vitest';
import { handlers, type RouteContext, type RouteHandler } from '../../dev/routes/index';
import { holdAnswer } from './rest';

// Page tests that need the fixture server to answer otherwise: a route's
// answer changed for one test, or held back so that answers arrive in the
// order the test chooses. Every change is undone after the test.

const FIXTURES = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'dev', 'fixtures');
const replaced = new Map<string, RouteHandler | undefined>();
const openings: Array<() => void> = [];

afterEach(() => {
  openings.splice(0).forEach((open) => open());
  for (const [route, original] of replaced) {
    if (original) handlers[route] = original;
    else delete handlers[route];
  }
  replaced.clear();
});

/** The answer the route gave before: its handler's, else its fixture file's. */
async function ownAnswer(route: string, ctx: RouteContext, previous: RouteHandler | undefined): Promise<any> {
  if (previous) return previous(ctx);
  return JSON.parse(await readFile(join(FIXTURES, `${route}.json`), 'utf8'));
}

/** Puts `handler` in place of the route's present answer, which it may build on. */
function replace(route: string, handler: (previous: RouteHandler | undefined) => RouteHandler): void {
  if (!replaced.has(route)) replaced.set(route, handlers[route]);
  handlers[route] = handler(handlers[route]);
}

/** Answers `route` with its own answer as `change` rewrites it (or with what `change` returns). */
export function answerWith(route: string, change: (answer: any, ctx: RouteContext) => any): void {
  replace(route, (previous) => async (ctx) => {
    const answer = await ownAnswer(route, ctx, previous);
    return change(answer, ctx) ?? answer;
  });
}

export interface HeldRoute {
  /** The requests held so far, in the order they came, with the fields each carried. */
  readonly held: Array<Record<string, string>>;
  /** Lets the held request of that position (0 first) be answered. */
  release: (index: number) => void;
  /** Lets every held request be answered, and every later one at once. */
  releaseAll: () => void;
}

/** Holds every request of `route` until the test releases it. */
export function holdRoute(route: string): HeldRoute {
  const gates: Array<() => void> = [];
  const held: Array<Record<string, string>> = [];
  let open = false;
  replace(route, (previous) => async (ctx) => {
    if (!open) {
      held.push(ctx.data);
      const release = holdAnswer();
      await new Promise<void>((resolve) => gates.push(() => (release(), resolve())));
    }
    return ownAnswer(route, ctx, previous);
  });
  const releaseAll = () => {
    open = true;
    gates.forEach((gate) => gate());
  };
  // Nothing stays held past its test.
  openings.push(releaseAll);
  return { held, release: (index) => gates[index]?.(), releaseAll };
}
