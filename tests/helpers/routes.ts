import { afterEach } from 'vitest';
import { handlers, type RouteHandler } from '../../dev/routes/index';

// Fixture routes replaced for one test; each is put back after the test.

const saved = new Map<string, RouteHandler>();

afterEach(() => {
  for (const [route, handler] of saved) handlers[route] = handler;
  saved.clear();
});

/** Replaces a route; the maker gets the route's own handler (undefined for a route answered by its fixture file). */
export function overrideRoute(route: string, make: (original: RouteHandler) => RouteHandler): void {
  if (!saved.has(route)) saved.set(route, handlers[route]);
  handlers[route] = make(saved.get(route)!);
}
