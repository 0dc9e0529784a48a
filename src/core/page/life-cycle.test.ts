/*
 * Mounts small Vue pages that carry the layer mixin, calls their hooks as the runtime would, and
 * compares the order of the calls. The layer's services are replaced by fakes that write to a
 * shared log, and the pages' own hooks write to the same log, so one array shows who ran and when.
 * The log and the services are renewed before each test and the mounted app is taken down after
 * it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createApp, h, type App, type Component, type ComponentPublicInstance } from 'vue';
import { callHook, registerHookMergeStrategies, type PageHook } from '@/runtime/hooks';
import { pageLayer } from './life-cycle';
import { fakeServices, useServices } from './testing';

// The page layer's hooks come with its mixin and run before the page's own
// and its other mixins', with the arguments the runtime gives.

const HOOKS = ['onLoad', 'onShow', 'onReady', 'onHide', 'onUnload', 'onPullDownRefresh', 'onReachBottom'] as const;

let log: string[];
let app: App | null = null;

beforeEach(() => {
  log = [];
  // Each fake hook logs the route of the page it was handed, and the query when there is one. This
  // shows that the mixin passes on the page itself and a load's arguments.
  const layer = Object.fromEntries(
    HOOKS.map((hook) => [hook, (page: { route?: string }, query?: Record<string, string>) => log.push(`layer ${hook} ${page.route}${query ? ` ${JSON.stringify(query)}` : ''}`)]),
  );
  useServices(fakeServices({ page: layer }));
});

afterEach(() => {
  app?.unmount();
  app = null;
});

function mountPage(options: Record<string, unknown>, launched: Promise<void> = Promise.resolve()): ComponentPublicInstance {
  let vm: ComponentPublicInstance | null = null;
  const page = {
    ...options,
    // Placed after the spread, so each mounted page has this route for the fake layer to read,
    // whatever the options hold.
    data: () => ({ route: 'pages/demo/demo' }),
    mounted(this: ComponentPublicInstance) {
      vm = this;
    },
    render: () => h('div'),
  };
  app = createApp(page as Component);
  // Has to come before the mount: Vue merges a component's options when it creates the instance,
  // with the strategies registered by then.
  registerHookMergeStrategies(app);
  app.config.globalProperties.$onLaunched = launched;
  app.mount(document.createElement('div'));
  // Mounting is synchronous, so the mounted hook has already filled in the instance here.
  return vm!;
}

const own = (name: string) => Object.fromEntries(HOOKS.map((hook) => [hook, () => log.push(`${name} ${hook}`)]));

describe('the page layer mixin', () => {
  it('runs each layer hook first, then the mixins the page adds, then the page', () => {
    const vm = mountPage({ mixins: [pageLayer, own('mixin')], ...own('page') });
    for (const hook of HOOKS) callHook(vm, hook as PageHook, ...(hook === 'onLoad' ? [{ id: '7' }] : []));
    expect(log).toEqual(
      HOOKS.flatMap((hook) => [`layer ${hook} pages/demo/demo${hook === 'onLoad' ? ' {"id":"7"}' : ''}`, `mixin ${hook}`, `page ${hook}`]),
    );
  });

  it('serves a page that has no hook of its own', () => {
    const vm = mountPage({ mixins: [pageLayer] });
    callHook(vm, 'onShow');
    callHook(vm, 'onReachBottom');
    expect(log).toEqual(['layer onShow pages/demo/demo', 'layer onReachBottom pages/demo/demo']);
  });

  it('runs once when a page is made of designs that each bring it', () => {
    const design = { mixins: [pageLayer] };
    // The layer arrives three times here: through the extended design, directly, and through the
    // design as a mixin. Each time it is the same function object, and one hook call must still
    // give one log line.
    const vm = mountPage({ extends: design, mixins: [pageLayer, design] });
    callHook(vm, 'onHide');
    expect(log).toEqual(['layer onHide pages/demo/demo']);
  });

  // Leaving out the show, by either option, must not touch the load and the hide around it;
  // `layerShows` is asked for a show alone.
  it.each([
    ['a page that does without the layer\'s show', { withoutLayer: ['onShow'] }, ['layer onLoad pages/demo/demo {}', 'layer onHide pages/demo/demo']],
    ['a show the page says is only a return', { layerShows: () => false }, ['layer onLoad pages/demo/demo {}', 'layer onHide pages/demo/demo']],
    ['a show the page lets through', { layerShows: () => true }, ['layer onLoad pages/demo/demo {}', 'layer onShow pages/demo/demo', 'layer onHide pages/demo/demo']],
  ])('%s', (_name, options, expected) => {
    const vm = mountPage({ mixins: [pageLayer], ...options });
    callHook(vm, 'onLoad', {});
    callHook(vm, 'onShow');
    callHook(vm, 'onHide');
    expect(log).toEqual(expected);
  });

  it('waits for the launch before its load on a page that says so, still before the page goes on', async () => {
    let launch!: () => void;
    const launched = new Promise<void>((resolve) => (launch = resolve));
    const vm = mountPage(
      {
        mixins: [pageLayer],
        loadsAfterLaunch: true,
        async onLoad(this: ComponentPublicInstance) {
          log.push('page before the launch');
          await this.$onLaunched;
          log.push('page after the launch');
        },
      },
      launched,
    );
    // The layer's hook runs first but just queues its load on the launch promise; the page's load
    // then logs its first line and waits on the same promise. The show does not wait, so it
    // reaches the layer before the load does.
    callHook(vm, 'onLoad', {});
    callHook(vm, 'onShow');
    expect(log).toEqual(['page before the launch', 'layer onShow pages/demo/demo']);
    launch();
    // Callbacks of one promise run in the order they were added: the layer's load, the page's
    // continuation, then this test. That order is what puts the layer's load ahead of the rest of
    // the page's own.
    await launched;
    await Promise.resolve();
    expect(log).toEqual(['page before the launch', 'layer onShow pages/demo/demo', 'layer onLoad pages/demo/demo {}', 'page after the launch']);
  });
});
