import { loadLater } from '@/core/later';
import { installMissing, type MixinPage } from '../mixin';

// A page mixin whose handlers only a tap starts (the buy bar's, the share
// sheet's and the poster's): it loads once the browser is idle after the
// page's first draw, so the first screen draws without it. The handlers are
// on the page from its first show all the same; once it has come, a tap
// runs at once, and a tap before that runs as soon as it has come. A load
// that fails fails that tap, and the next tap asks for it again.

interface Mixin {
  currentPage: MixinPage | null;
  init(page: MixinPage): void;
}

type Handler = (...args: any[]) => unknown;

export type LaterMixin<M, Name extends string> = Record<Name, Handler> & {
  init(page: MixinPage): void;
  /** The mixin itself, once loaded (its current page the one shown last). */
  load(): Promise<M>;
};

/** The mixin `key` of the module `load` brings, with its handlers `names`. */
export function laterMixin<Module extends Record<Key, Mixin>, Key extends string, Name extends string & keyof Module[Key]>(
  load: () => Promise<Module>,
  key: Key,
  names: readonly Name[],
): LaterMixin<Module[Key], Name> {
  type M = Module[Key];
  let loaded: M | null = null;
  let loading: Promise<M> | null = null;
  let shown: MixinPage | null = null;
  const get = (idle = false): Promise<M> =>
    (loading ??= loadLater(load, idle).then(
      (module) => {
        const mixin = module[key];
        loaded = mixin;
        if (shown) mixin.init(shown);
        return mixin;
      },
      (failure: unknown) => {
        loading = null;
        throw failure;
      },
    ));
  const call = (name: Name, args: unknown[]) =>
    loaded ? (loaded[name] as Handler)(...args) : get().then((mixin) => (mixin[name] as Handler)(...args));
  const handlers = Object.fromEntries(names.map((name) => [name, (...args: unknown[]) => call(name, args)])) as Record<Name, Handler>;
  return Object.assign(handlers, {
    init(page: MixinPage): void {
      shown = page;
      if (loaded) {
        loaded.init(page);
        return;
      }
      installMissing(page, handlers, names);
      get(true).catch(() => undefined);
    },
    load: () => get(),
  });
}
