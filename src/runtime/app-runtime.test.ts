/*
 * Starts a small app with two pages and follows what leaving, restarting and quitting do to its
 * page stack. The pages write their load and unload hooks to a shared log, which shows the order
 * in which pages close and open. startOn opens the wanted stack and then empties the log, so a
 * test sees only what its own call caused.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, type App as VueApp } from 'vue';
import { startRuntime } from './start';
import { core } from './index';
import { settings } from './settings';
import { freshMountPoint, navigationsSettled, outcomeOf, resetRuntime } from './testing';

let log: string[] = [];
let vue: VueApp | null = null;

const page = (route: string) =>
  defineComponent({
    onLoad() {
      log.push(`${route}:onLoad`);
    },
    onUnload() {
      log.push(`${route}:onUnload`);
    },
    render: () => h('p', route),
  });

/**
 * One finished navigation can set off another, so timers and navigations get three rounds before
 * anything is checked.
 */
async function settled(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await new Promise((r) => setTimeout(r, 5));
    await navigationsSettled();
  }
}

async function startOn(...routes: string[]): Promise<void> {
  // Clears the route an earlier test left in the address bar, so the app starts at its entry page.
  window.happyDOM.setURL('http://127.0.0.1/');
  freshMountPoint();
  const all = ['p/home/home', 'p/goods/goods'];
  vue = await startRuntime({
    el: '#app',
    pageTable: { entryPagePath: 'p/home/home', pages: all.map((path) => ({ path })), loaders: Object.fromEntries(all.map((r) => [r, async () => page(r)])) },
  });
  // Each route opens on top of the entry page: `startOn('p/goods/goods')` gives home below and
  // goods on top.
  for (const route of routes) core.navigateTo({ url: `/${route}` });
  await settled();
  log = [];
}

afterEach(() => {
  vue?.unmount();
  vue = null;
  resetRuntime();
});

const routes = () => core.getCurrentPages().map((p) => p.route);

describe('app runtime', () => {
  it('gives the app version of the app configuration', async () => {
    const version = settings.version;
    settings.version = '1.8.6';
    expect(core.getAppProperties()).toEqual({ name: 'Velmora', version: '1.8.6' });
    // The same properties come back twice, as the return value and through the callbacks when
    // these are given.
    expect((await outcomeOf((cb) => core.getAppProperties(cb))).record.version).toBe('1.8.6');
    settings.version = version;
  });

  it.each([
    ['an https address', 'https://shop.example/app.apk', 'openOutsideUrl:ok', 1],
    ['an http address', 'http://shop.example/app.apk', 'openOutsideUrl:fail only https addresses open outside the app', 0],
    ['a script address', 'javascript:alert(1)', 'openOutsideUrl:fail only https addresses open outside the app', 0],
  ])('opens %s outside the app only when it is https', async (_case, url, errMsg, opened) => {
    // Replaces the anchor's click so that nothing really opens; the spy also records the anchor,
    // whose `rel` is read below.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    expect((await outcomeOf((cb) => core.openOutsideUrl({ url, ...cb }))).record.errMsg).toBe(errMsg);
    expect(click).toHaveBeenCalledTimes(opened);
    // With this `rel` the new tab gets neither a handle on the app's window nor its address as
    // referrer.
    if (opened) expect((click.mock.contexts[0] as HTMLAnchorElement).rel).toBe('noopener noreferrer');
  });

  it('restarts at the entry page with every page closed', async () => {
    await startOn('p/goods/goods');
    const outcome = await outcomeOf((cb) => core.restartApp(cb));
    await settled();
    expect(outcome.record.errMsg).toBe('restartApp:ok');
    // Pages close from the top down, and home is unloaded too and loaded afresh rather than kept.
    expect(log).toEqual(['p/goods/goods:onUnload', 'p/home/home:onUnload', 'p/home/home:onLoad']);
    expect(routes()).toEqual(['p/home/home']);
  });

  it('quits: every page closes and a screen offers to open the app again', async () => {
    await startOn('p/goods/goods');
    await outcomeOf((cb) => core.quitApp(cb));
    expect(log).toEqual(['p/goods/goods:onUnload', 'p/home/home:onUnload']);
    expect(routes()).toEqual([]);
    // quitApp mounts this screen before it reports success, so it can be read without another
    // wait.
    const screen = document.querySelector('.rt-quit') as HTMLElement;
    expect(screen.textContent).toContain('已退出');

    // The button removes the screen and then relaunches the entry page, which needs time to
    // settle.
    (screen.querySelector('button') as HTMLButtonElement).click();
    await settled();
    expect(document.querySelector('.rt-quit')).toBeNull();
    expect(routes()).toEqual(['p/home/home']);
  });
});
