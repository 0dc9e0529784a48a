/*
 * Runs the whole runtime on a simulated browser window and checks what each navigation does to the
 * page stack. The test pages write their hooks into the shared `log`; `start` launches the app at
 * a chosen address, and `step` empties the log, runs one action, waits for it to finish and
 * returns the hooks it caused. Cases compare those hooks with the routes on the stack and the
 * address bar. Each test must unmount the app and reset the runtime, because the stack outlives a
 * single start.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h, type App as VueApp } from 'vue';
import { startRuntime } from './start';
import { core } from './index';
import { freshMountPoint, navigationsSettled, resetRuntime } from './testing';
import type { PageConfig } from './page-table';

// Pages that record every hook they get, as "route:hook".
let log: string[] = [];

/**
 * Builds a page component for one route. Its hooks look up `log` when they run, so after `step`
 * has put a new array there, later hooks land in the new one.
 */
function recordingPage(route: string) {
  const record = (hook: string) =>
    function (this: unknown) {
      log.push(`${route}:${hook}`);
    };
  return defineComponent({
    // State that only a living instance keeps; the rendered text shows it, so a test can tell a
    // kept page from a rebuilt one.
    data: () => ({ count: 0 }),
    onLoad(query: Record<string, string>) {
      // The query is added only when it has entries: `x=1` gives `p/b/b:onLoad {"x":"1"}`, an
      // empty one just `p/b/b:onLoad`.
      log.push(`${route}:onLoad${Object.keys(query).length ? ` ${JSON.stringify(query)}` : ''}`);
    },
    onShow: record('onShow'),
    onReady: record('onReady'),
    onHide: record('onHide'),
    onUnload: record('onUnload'),
    render() {
      return h('p', { class: 'page-text' }, `${route} ${this.count}`);
    },
  });
}

const routes = ['p/a/a', 'p/b/b', 'p/c/c', 'p/d/d'];
/**
 * The last page is in the table but has no loader, which makes it a known route that cannot be
 * opened.
 */
const pages: PageConfig[] = [...routes.map((path) => ({ path, title: path })), { path: 'p/unbuilt/unbuilt' }];
const loaders = Object.fromEntries(routes.map((r) => [r, async () => recordingPage(r)]));

let vue: VueApp | null = null;

async function start(hash = ''): Promise<void> {
  // The address must be set before the start, as the launch picks its page from it.
  window.happyDOM.setURL(`http://127.0.0.1/${hash}`);
  freshMountPoint();
  vue = await startRuntime({ el: '#app', pageTable: { entryPagePath: 'p/a/a', pages, loaders } });
  await settled();
}

/**
 * One wait is not enough, since a finished navigation can start another, as a redirect from onLoad
 * does. Each round gives timers a chance to run and then waits for the navigations under way.
 */
async function settled(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await new Promise((r) => setTimeout(r, 5));
    await navigationsSettled();
  }
}

function routesOnStack(): string[] {
  return core.getCurrentPages().map((p) => p.route);
}

async function step(action: () => void): Promise<string[]> {
  // A new array rather than an emptied one, so a list returned by an earlier step stays as it was.
  log = [];
  action();
  await settled();
  return log;
}

beforeEach(() => {
  log = [];
});

afterEach(() => {
  // Optional because a test can fail before it has an app.
  vue?.unmount();
  vue = null;
  resetRuntime();
});

describe('page stack', () => {
  it('never puts a page asked for before a reset onto the stack of the next start', async () => {
    window.happyDOM.setURL('http://127.0.0.1/');
    freshMountPoint();
    // Replaced by the real release once the loader of p/b/b runs; until then, calling it does
    // nothing.
    let release: () => void = () => undefined;
    const slow = { ...loaders, 'p/b/b': () => new Promise<ReturnType<typeof recordingPage>>((done) => (release = () => done(recordingPage('p/b/b')))) };
    vue = await startRuntime({ el: '#app', pageTable: { entryPagePath: 'p/a/a', pages, loaders: slow } });
    await settled();
    core.navigateTo({ url: '/p/b/b' });
    // Asked for while p/b/b is still loading, so the reset has both a load under way and a waiting
    // navigation to deal with.
    core.navigateTo({ url: '/p/c/c' });
    // Gives the first navigation time to reach its loader, so `release` holds the function that
    // finishes the load.
    await new Promise((r) => setTimeout(r, 10));
    vue.unmount();
    resetRuntime();
    await start();
    // The old load finishes only now, with the new app already running; neither p/b/b nor the
    // waiting p/c/c may appear on its stack.
    release();
    await settled();
    expect(routesOnStack()).toEqual(['p/a/a']);
  });

  it("has the page table prepare each page just before its loader runs, at launch and on navigation", async () => {
    window.happyDOM.setURL('http://127.0.0.1/');
    freshMountPoint();
    const steps: string[] = [];
    // Each loader notes its route before returning the page, which puts loads and prepares in one
    // list and makes their order comparable.
    const traced = Object.fromEntries(routes.map((r) => [r, async () => (steps.push(`load ${r}`), recordingPage(r))]));
    const prepare = (route: string) => void steps.push(`prepare ${route}`);
    vue = await startRuntime({ el: '#app', pageTable: { entryPagePath: 'p/a/a', pages, loaders: traced, prepare } });
    await settled();
    await step(() => core.navigateTo({ url: '/p/b/b' }));
    expect(steps).toEqual(['prepare p/a/a', 'load p/a/a', 'prepare p/b/b', 'load p/b/b']);
  });

  it('launches the entry page with load, show, ready', async () => {
    await start();
    expect(log).toEqual(['p/a/a:onLoad', 'p/a/a:onShow', 'p/a/a:onReady']);
    expect(window.location.hash).toBe('#/p/a/a');
  });

  it('launches on the page the address names, alone on the stack, with its query as texts', async () => {
    await start('#/p/c/c?id=7&name=%E5%A5%BD');
    // Values arrive as they stand in the address: 7 is the text "7" and `%E5%A5%BD` is not
    // decoded.
    expect(log).toEqual(['p/c/c:onLoad {"id":"7","name":"%E5%A5%BD"}', 'p/c/c:onShow', 'p/c/c:onReady']);
    expect(routesOnStack()).toEqual(['p/c/c']);
  });

  it('launches the entry page for an unknown or unbuilt route in the address', async () => {
    // Three different misses: a route not in the table, one without a loader, and a hash that is
    // no route at all.
    for (const hash of ['#/nowhere/x', '#/p/unbuilt/unbuilt', '#garbage']) {
      await start(hash);
      expect(routesOnStack()).toEqual(['p/a/a']);
      // The loop starts the app several times within one test, so it has to clean up between
      // rounds itself.
      vue?.unmount();
      resetRuntime();
    }
  });

  it.each([
    {
      name: 'push hides the covered page',
      before: [] as string[],
      // The covered page is hidden, not unloaded, and its onHide comes before the new page's
      // onLoad.
      action: () => core.navigateTo({ url: '/p/b/b?x=1' }),
      hooks: ['p/a/a:onHide', 'p/b/b:onLoad {"x":"1"}', 'p/b/b:onShow', 'p/b/b:onReady'],
      stack: ['p/a/a', 'p/b/b'],
    },
    {
      name: 'redirect unloads the top and puts the new page in its place',
      before: ['/p/b/b'],
      action: () => core.redirectTo({ url: '/p/c/c' }),
      hooks: ['p/b/b:onUnload', 'p/c/c:onLoad', 'p/c/c:onShow', 'p/c/c:onReady'],
      stack: ['p/a/a', 'p/c/c'],
    },
    {
      name: 'back by 1 unloads the top and shows the page below',
      before: ['/p/b/b', '/p/c/c'],
      // Without a delta, one page is left.
      action: () => core.navigateBack({}),
      hooks: ['p/c/c:onUnload', 'p/b/b:onShow'],
      stack: ['p/a/a', 'p/b/b'],
    },
    {
      name: 'back by 2 unloads top first and shows the page two below',
      before: ['/p/b/b', '/p/c/c'],
      // p/b/b is unloaded without being shown on the way, so no onShow of it appears between the
      // two unloads.
      action: () => core.navigateBack({ delta: 2 }),
      hooks: ['p/c/c:onUnload', 'p/b/b:onUnload', 'p/a/a:onShow'],
      stack: ['p/a/a'],
    },
    {
      name: 'relaunch unloads every page, top first',
      before: ['/p/b/b', '/p/c/c'],
      action: () => core.reLaunch({ url: '/p/d/d' }),
      hooks: ['p/c/c:onUnload', 'p/b/b:onUnload', 'p/a/a:onUnload', 'p/d/d:onLoad', 'p/d/d:onShow', 'p/d/d:onReady'],
      stack: ['p/d/d'],
    },
    {
      name: 'a tab switch behaves as a relaunch',
      before: ['/p/b/b'],
      // p/a/a is already at the bottom of the stack, yet it is unloaded and loaded anew rather
      // than shown again.
      action: () => core.switchTab({ url: '/p/a/a' }),
      hooks: ['p/b/b:onUnload', 'p/a/a:onUnload', 'p/a/a:onLoad', 'p/a/a:onShow', 'p/a/a:onReady'],
      stack: ['p/a/a'],
    },
  ])('$name', async ({ before, action, hooks, stack }) => {
    await start();
    // Each page is opened in a step of its own, so the next is asked for only after the last has
    // settled. The hooks of this preparation are dropped when the tested step begins.
    for (const url of before) await step(() => core.navigateTo({ url }));
    expect(await step(action)).toEqual(hooks);
    expect(routesOnStack()).toEqual(stack);
    // The address must name the top page, with or without a query: for the push case `#/p/b/b?x=1`
    // matches, while a longer route that merely begins the same does not.
    expect(window.location.hash).toMatch(new RegExp(`^#/${stack.at(-1)}(\\?|$)`));
  });

  it('keeps a covered page alive, so going back shows it with its state', async () => {
    await start();
    // The stack hands out the page instances themselves, so the test can change a page's data
    // directly.
    const first = core.getCurrentPages()[0] as unknown as { count: number };
    first.count = 5;
    await step(() => core.navigateTo({ url: '/p/b/b' }));
    await step(() => core.navigateBack({}));
    // Compares identity: an equal but newly built page would fail here.
    expect(core.getCurrentPages()[0]).toBe(first);
    expect(document.querySelector('.page-text')?.textContent).toBe('p/a/a 5');
  });

  it("turns the browser's back button into navigateBack", async () => {
    await start();
    await step(() => core.navigateTo({ url: '/p/b/b' }));
    // Sends the event a browser fires after its back button, without moving through the real
    // history.
    const hooks = await step(() => window.dispatchEvent(new PopStateEvent('popstate')));
    expect(hooks).toEqual(['p/b/b:onUnload', 'p/a/a:onShow']);
    expect(routesOnStack()).toEqual(['p/a/a']);
  });

  it.each([
    ['an unknown route', '/p/zzz/zzz'],
    ['a route whose page is not built', '/p/unbuilt/unbuilt'],
    ['an outside address', 'https://example.com/'],
    ['another scheme', 'javascript:alert(1)'],
    ['a relative address', 'p/b/b'],
  ])('refuses %s with "page not found", running no hook', async (_name, url) => {
    await start();
    // Success and failure go into one list, so the single expected entry also proves that only one
    // of them was called, and once.
    const outcomes: unknown[] = [];
    const hooks = await step(() =>
      core.navigateTo({ url, success: (r) => outcomes.push(r), fail: (e) => outcomes.push(e) }),
    );
    expect(hooks).toEqual([]);
    expect(outcomes).toEqual([{ errMsg: 'navigateTo:fail page not found' }]);
    expect(routesOnStack()).toEqual(['p/a/a']);
    // The refusal is also shown to the user on the page, not only reported to the caller.
    expect(document.body.textContent).toContain('页面不存在');
  });

  it('reports success on a later task, never inside the call', async () => {
    await start();
    const seen: string[] = [];
    core.navigateTo({ url: '/p/b/b', success: () => seen.push('success'), complete: () => seen.push('complete') });
    seen.push('returned');
    await settled();
    // "returned" comes first because the callbacks wait for a later task; complete follows
    // success.
    expect(seen).toEqual(['returned', 'success', 'complete']);
  });

  describe('while a page is opening', () => {
    // The first chunk of p/b/b comes when the test releases it, once asked for.
    async function startSlow(): Promise<() => Promise<void>> {
      window.happyDOM.setURL('http://127.0.0.1/');
      freshMountPoint();
      // Takes the resolver of the promise below, so the loader can hand over its release function
      // when it is called.
      let asked: (release: () => void) => void = () => undefined;
      const release = new Promise<() => void>((done) => (asked = done));
      let calls = 0;
      // Only the first load of p/b/b hangs. Later loads finish at once, so a test that opens the
      // route a second time needs just one release.
      const slow = {
        ...loaders,
        'p/b/b': () => new Promise<ReturnType<typeof recordingPage>>((done) => (calls++ ? done(recordingPage('p/b/b')) : asked(() => done(recordingPage('p/b/b'))))),
      };
      vue = await startRuntime({ el: '#app', pageTable: { entryPagePath: 'p/a/a', pages, loaders: slow } });
      await settled();
      // Drops the launch hooks, so the log holds only what the navigations cause.
      log = [];
      // Waits until the loader has been asked for before releasing it; the navigation may not have
      // got that far when a test calls this.
      return async () => (await release)();
    }
    // Both callbacks write to the same list, which therefore shows the order in which the calls
    // were answered.
    const report = (outcomes: string[]) => {
      const note = (record: Record<string, unknown>) => void outcomes.push(String(record.errMsg));
      return { fail: note, success: note };
    };

    it.each([
      ['navigateTo', (o: object) => core.navigateTo({ url: '/p/b/b?id=1', ...o }), ['p/a/a', 'p/b/b'], 'p/a/a:onHide'],
      ['redirectTo', (o: object) => core.redirectTo({ url: '/p/b/b?id=1', ...o }), ['p/b/b'], 'p/a/a:onUnload'],
      ['reLaunch', (o: object) => core.reLaunch({ url: '/p/b/b?id=1', ...o }), ['p/b/b'], 'p/a/a:onUnload'],
    ])('%s: four quick asks for the same address open one page; the others are refused and run no hook', async (operation, ask, onStack, leave) => {
      const release = await startSlow();
      const outcomes: string[] = [];
      // All four asks are made in one go, before the first can have loaded its page.
      for (let i = 0; i < 4; i++) ask(report(outcomes));
      await release();
      await settled();
      expect(routesOnStack()).toEqual(onStack);
      // The page left behind gets its hook once and p/b/b loads once, so the refused asks leave no
      // trace.
      expect(log).toEqual([leave, 'p/b/b:onLoad {"id":"1"}', 'p/b/b:onShow', 'p/b/b:onReady']);
      // The three refusals come first although they were asked later, because the accepted
      // navigation is answered only after the release.
      expect(outcomes).toEqual([...Array(3).fill(`${operation}:fail a page is opening`), `${operation}:ok`]);
    });

    it('another address waits until the opening page has loaded, then opens above it', async () => {
      const release = await startSlow();
      const outcomes: string[] = [];
      core.navigateTo({ url: '/p/b/b', ...report(outcomes) });
      core.navigateTo({ url: '/p/c/c', ...report(outcomes) });
      // Same route as the first ask but another query, so it counts as a different address and
      // waits its turn instead of being refused.
      core.navigateTo({ url: '/p/b/b?id=2', ...report(outcomes) });
      await release();
      await settled();
      expect(routesOnStack()).toEqual(['p/a/a', 'p/b/b', 'p/c/c', 'p/b/b']);
      expect(log.filter((line) => line.includes('onLoad'))).toEqual(['p/b/b:onLoad', 'p/c/c:onLoad', 'p/b/b:onLoad {"id":"2"}']);
      expect(outcomes).toEqual(['navigateTo:ok', 'navigateTo:ok', 'navigateTo:ok']);
    });

    it('once the page has loaded, or its chunk has failed, the same address opens again', async () => {
      window.happyDOM.setURL('http://127.0.0.1/');
      freshMountPoint();
      let calls = 0;
      // The counter is 0 on the first call, which rejects; from the second on, the page loads.
      const flaky = { ...loaders, 'p/b/b': async () => (calls++ ? recordingPage('p/b/b') : Promise.reject(new Error('chunk failed'))) };
      vue = await startRuntime({ el: '#app', pageTable: { entryPagePath: 'p/a/a', pages, loaders: flaky } });
      await settled();
      const outcomes: string[] = [];
      await step(() => core.navigateTo({ url: '/p/b/b', ...report(outcomes) }));
      await step(() => core.navigateTo({ url: '/p/b/b', ...report(outcomes) }));
      await step(() => core.navigateTo({ url: '/p/b/b', ...report(outcomes) }));
      // The loader's error text becomes the reason of the failure. The third ask succeeds as well,
      // since the second had finished opening by then.
      expect(outcomes).toEqual(['navigateTo:fail chunk failed', 'navigateTo:ok', 'navigateTo:ok']);
      // Two entries for p/b/b: the repeat is refused only while the page is opening, not because
      // the route is already on the stack.
      expect(routesOnStack()).toEqual(['p/a/a', 'p/b/b', 'p/b/b']);
    });

    it('a page whose onLoad opens another page opens both', async () => {
      window.happyDOM.setURL('http://127.0.0.1/');
      freshMountPoint();
      // Calls for the redirect from inside its own opening, so the second navigation begins while
      // the first is still under way.
      const forwarding = defineComponent({ onLoad: () => core.redirectTo({ url: '/p/c/c' }), render: () => h('p', 'forwarding') });
      vue = await startRuntime({ el: '#app', pageTable: { entryPagePath: 'p/a/a', pages, loaders: { ...loaders, 'p/b/b': async () => forwarding } } });
      await settled();
      await step(() => core.navigateTo({ url: '/p/b/b' }));
      // p/b/b was put on the stack and then replaced by p/c/c. Had the redirect been dropped,
      // p/b/b would still be on top.
      expect(routesOnStack()).toEqual(['p/a/a', 'p/c/c']);
    });
  });

  it('refuses to go back from the first page', async () => {
    await start();
    const outcomes: unknown[] = [];
    // An empty hook list shows that the first page was neither hidden nor unloaded by the refused
    // call.
    expect(await step(() => core.navigateBack({ fail: (e) => outcomes.push(e) }))).toEqual([]);
    expect(outcomes).toEqual([{ errMsg: 'navigateBack:fail cannot navigate back at first page' }]);
  });
});
