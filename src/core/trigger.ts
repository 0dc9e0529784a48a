// Named event hooks. Handlers added under one name accumulate and stay until
// removed, so a hook added once (the referrer binding on "login") runs at
// every later run of its event.

export type TriggerEvent = 'login' | 'callConfig';
export type TriggerHandler = (argument?: unknown) => void;

type Registry = Record<TriggerEvent, Map<string, TriggerHandler[]>>;

export function createTrigger() {
  const events: Registry = { login: new Map(), callConfig: new Map() };
  return {
    events,
    add(event: TriggerEvent, name: string, handler: TriggerHandler): void {
      const list = events[event]?.get(name);
      if (list) list.push(handler);
      else events[event]?.set(name, [handler]);
    },
    /** Removes every handler of that name; an unknown name changes nothing. */
    remove(event: TriggerEvent, name: string): void {
      events[event]?.delete(name);
    },
    run(event: TriggerEvent, done?: () => void, argument?: unknown): void {
      // A snapshot: handlers that add or remove others run against this run's list.
      const handlers = [...(events[event]?.values() ?? [])].flat();
      for (const handler of handlers) {
        try {
          handler(argument);
        } catch (error) {
          console.error(`[trigger] a ${event} handler failed`, error);
        }
      }
      if (typeof done === 'function') done();
    },
  };
}

export type Trigger = ReturnType<typeof createTrigger>;
