/*
 * Pins which chunk group takes a module, by its id alone or, for the entry's group, by its
 * importers. The entry's group is asked through its name function with a small made-up import
 * graph, while the other groups are asked through their regular expressions. Some suites try one
 * group's expression by itself, so a true there does not yet mean the module lands in that group.
 * The suite of modules that load together adds the priorities and gives the final group among
 * those with an expression.
 */
import { describe, expect, it } from 'vitest';
import { chunkGroups } from './chunk-groups';

// Which modules travel with the entry: those a chain of static imports
// reaches from it, through cycles too; a module only a page or a dynamic
// import reaches is left to the other groups.

describe('the entry group', () => {
  // Each module is listed with the modules that import it, not with those it imports, since the
  // walk climbs from a module towards the entry. So boot.ts is imported by main.ts and by
  // runtime/a.ts, which closes a cycle with a.ts.
  const importers: Record<string, string[]> = {
    '/app/src/main.ts': [],
    '/app/src/boot.ts': ['/app/src/main.ts', '/app/src/runtime/a.ts'],
    '/app/src/runtime/a.ts': ['/app/src/boot.ts'],
    '/app/src/pages/goods/goods.vue': [],
    '/app/src/comp/shared.ts': ['/app/src/pages/goods/goods.vue', '/app/src/runtime/a.ts'],
    '/app/src/comp/lazy.ts': ['/app/src/pages/goods/goods.vue'],
    '/app/src/comp/loop-1.ts': ['/app/src/comp/loop-2.ts'],
    '/app/src/comp/loop-2.ts': ['/app/src/comp/loop-1.ts'],
    '/app/src/core/x.ts': ['/app/src/core/y.ts', '/app/src/core/w.ts'],
    '/app/src/core/y.ts': ['/app/src/core/x.ts'],
    '/app/src/core/w.ts': ['/app/src/main.ts'],
  };
  // An id outside the table gives null, which the walk takes as having no importers, so it ends
  // there without reaching the entry.
  const graph = { getModuleInfo: (id: string) => (id in importers ? { importers: importers[id] } : null) };
  // Called once for the whole suite, so the rows share one cache of answers and their order
  // matters. The row for shared.ts, for one, climbs to runtime/a.ts and stops there, as the row
  // before has already marked that module as the entry's.
  const [entry] = chunkGroups('/app/src/main.ts');
  // The groups' names are either strings or a function; the cast picks the function, which the
  // entry's group, first in the list, has.
  const name = entry.name as (id: string, g: typeof graph) => string | null;

  // The rows with cycles guard the cache. For loop-1.ts the walk goes to loop-2.ts, meets
  // loop-1.ts again, skips it as seen and runs out, so both are marked false. For x.ts the walk
  // reaches main.ts through w.ts and marks only x.ts true; y.ts must not be left with a false
  // answer on the way. Asked next, y.ts climbs to x.ts and gets true from it.
  it.each([
    ['the entry itself', '/app/src/main.ts', 'app'],
    ['a module inside an import cycle the entry reaches', '/app/src/runtime/a.ts', 'app'],
    ['a module a page shares with the entry', '/app/src/comp/shared.ts', 'app'],
    ['a module only a page imports', '/app/src/comp/lazy.ts', null],
    ['a cycle nothing else reaches', '/app/src/comp/loop-1.ts', null],
    ['a module the graph does not know', '/app/src/nowhere.ts', null],
    ['a module met first through a cycle', '/app/src/core/x.ts', 'app'],
    ['the other module of that cycle, asked after it', '/app/src/core/y.ts', 'app'],
  ])('%s', (_what, id, group) => {
    expect(name(id, graph)).toBe(group);
  });
});


describe('the goods kit group', () => {
  // Looked up by name, so the place of the group in the list does not matter here. The cast is
  // needed because the entry's group has no test.
  const kit = chunkGroups('/app/src/main.ts').find((group) => group.name === 'goods-kit') as { test: RegExp };

  // Only the kit's own expression is tried, without priorities: goods-buy.ts passes here, though
  // goods-later takes it in the build. The page's script id ends in .ts as well, but the part of
  // the expression for goods page helpers allows no question mark in the file name, so
  // goods.vue?vue&type=script&lang.ts fails while load.ts passes.
  it.each([
    ['a goods component', '/app/src/components/goods/GoodsBanner.vue', true],
    ['a goods mixin', '/app/src/comp/goods/goods-buy.ts', true],
    ['a helper the goods pages share', '/app/src/pages/goods/load.ts', true],
    ['the goods page\'s own basket, which the other goods pages do not carry', '/app/src/pages/goods/basket.ts', false],
    ['the goods page\'s own related goods', '/app/src/comp/goods/goods-recommend.ts', false],
    ['the goods page\'s own related goods\' list', '/app/src/components/goods/GoodsRecommend.vue', false],
    ['the goods page itself, which stays its own chunk', '/app/src/pages/goods/goods.vue', false],
    ['the goods page\'s script', '/app/src/pages/goods/goods.vue?vue&type=script&lang.ts', false],
    ['a module other pages draw with (the merchant lines)', '/app/src/core/mch-list.ts', false],
    ['the quick navigation every page may draw', '/app/src/components/quick-navigation/QuickNavigation.vue', false],
    ['the reviews, which the reviews page draws at once', '/app/src/components/goods/GoodsCommentList.vue', false],
    ['the reviews\' count texts', '/app/src/components/goods/comment-count.ts', false],
    ['the quick-buy controls\' loader, which only the kit holds', '/app/src/components/quick-purchase/later.ts', true],
    ['the quick-buy controls themselves', '/app/src/components/quick-purchase/QuickBuy.vue', false],
  ])('%s', (_what, id, inKit) => {
    expect(kit.test.test(id)).toBe(inKit);
  });
});

describe('the goods pages\' later group', () => {
  // Both groups are needed here, since their expressions overlap and only the priorities decide
  // between them.
  const later = chunkGroups('/app/src/main.ts').find((group) => group.name === 'goods-later') as { test: RegExp; priority: number };
  const kit = chunkGroups('/app/src/main.ts').find((group) => group.name === 'goods-kit') as { priority: number };

  // The parts drawn at first paint must answer false: a true would move them into the later file,
  // and the first screen would have to wait for it. A new file in these folders is not later by
  // default, as the expression lists its files by name.
  it.each([
    ['the choice picker', '/app/src/components/goods/GoodsSpecificationsModel.vue', true],
    ['the related goods, which only the shop\'s goods page draws', '/app/src/components/goods/GoodsRecommend.vue', false],
    ['the reviews, drawn at once at the tap on their tab', '/app/src/components/goods/GoodsCommentList.vue', false],
    ['the picker\'s price', '/app/src/components/goods/sheet-price.ts', true],
    ['the info block of the first screen', '/app/src/components/goods/GoodsInfo.vue', false],
    ['the buy bar of the first screen', '/app/src/components/goods/GoodsBuy.vue', false],
    ['the buy bar\'s tap handlers', '/app/src/comp/goods/goods-buy.ts', true],
    ['the share sheet\'s and poster\'s tap handlers', '/app/src/comp/goods/goods-info.ts', true],
    ['the handler names the first screen installs', '/app/src/comp/goods/handler-names.ts', false],
    ['the choice mixin, whose default choice the first screen shows', '/app/src/comp/goods/specifications-model.ts', false],
  ])('%s', (_what, id, inLater) => {
    expect(later.test.test(id)).toBe(inLater);
  });

  it('takes its modules before the goods kit does', () => {
    // GoodsSpecificationsModel.vue, sheet-price.ts and goods-buy.ts pass both expressions. With 1
    // against 0 they go to the later group; with the order turned round the kit would take them,
    // and the goods pages would load them before their first paint.
    expect(later.priority).toBeGreaterThan(kit.priority);
  });
});

describe('the groups of modules that always load together', () => {
  // A module goes to the group of highest priority whose test it passes, as the bundler places it.
  const groups = chunkGroups('/app/src/main.ts') as Array<{ name: unknown; test?: RegExp; priority: number }>;
  // The entry's group has no test, so the optional call drops it and its place above all others is
  // not seen here. filter returns a new array, so sorting leaves groups as it was. Equal
  // priorities keep the order of the list, and an id that passes no test gives null. The
  // includeDependenciesRecursively setting plays no part in the answer.
  const groupOf = (id: string) =>
    groups.filter((group) => group.test?.test(id)).sort((a, b) => b.priority - a.priority)[0]?.name ?? null;

  // Several rows pass more than one test. quick-data.ts fits both page-layer, at 3, and
  // quick-navigation, at 1, so it goes to page-layer. The two goods-info.ts files differ only by
  // folder: the one in core goes to goods-common, while the one in comp/goods fits goods-later and
  // goods-kit and goes to the former.
  it.each([
    ['the later parts\' loader', '/app/src/core/later.ts', 'goods-common'],
    ['the description drawn through it', '/app/src/core/rich-text-later.ts', 'goods-common'],
    ['the goods records, which every goods page reads', '/app/src/core/goods-records.ts', 'goods-common'],
    ['an order\'s goods info, which the campaign goods pages build', '/app/src/core/goods-info.ts', 'goods-common'],
    ['the shown text of a field', '/app/src/core/shown-text.ts', 'goods-common'],
    ['the goods kit\'s own goods info of the share sheet, drawn after the first paint', '/app/src/comp/goods/goods-info.ts', 'goods-later'],
    ['the description\'s renderer, which the goods page carries at once', '/app/src/core/rich-text.ts', 'rich-text'],
    ['the rich text component it draws', '/app/src/runtime/rich-text/RichText.vue', 'rich-text'],
    ['the sanitising policy', '/app/src/runtime/rich-text/policy.ts', 'rich-text'],
    ['the fallback sanitiser, loaded only where the browser has none', '/app/node_modules/dompurify/dist/purify.es.mjs', null],
    ['the quick navigation\'s button', '/app/src/components/quick-navigation/QuickNavigation.vue', 'quick-navigation'],
    ['its page part', '/app/src/components/quick-navigation/PageQuickNavigation.vue', 'quick-navigation'],
    ['the page inputs its page part passes on', '/app/src/components/page-inputs.ts', 'quick-navigation'],
    ['its fields, which every page declares', '/app/src/components/quick-navigation/quick-data.ts', 'page-layer'],
    ['the goods page\'s basket', '/app/src/pages/goods/basket.ts', 'goods-basket'],
    ['the basket\'s fields it declares', '/app/src/comp/shopping-cart/fields.ts', 'goods-basket'],
    ['the basket kit, loaded after the first paint', '/app/src/comp/shopping-cart/shopping-cart.ts', null],
    ['a campaign\'s countdown', '/app/src/comp/campaign-countdown.ts', 'campaign-countdown'],
    ['the page timers it runs on', '/app/src/comp/page-timers.ts', 'campaign-countdown'],
    ['the login card', '/app/src/designs/account/login-card.ts', 'web-login'],
    ['the agreement row it draws', '/app/src/designs/account/web-login-form.ts', 'web-login'],
    ['the card\'s place in the window', '/app/src/designs/account/card-offset.ts', 'web-login'],
    ['the login\'s completion, which every login page loads', '/app/src/core/login/completion.ts', 'web-login'],
    ['the login page\'s own script, which stays its own chunk', '/app/src/pages/login/web_login.vue?vue&type=script&lang.ts', null],
    ['the account pages\' form, which only they draw', '/app/src/designs/account/account-form.ts', null],
    ['the lengths in rpx the card and the designed blocks are drawn in', '/app/src/core/style.ts', 'page-layer'],
    ['a goods page\'s shared address, which a page answers the platform\'s share with', '/app/src/core/goods-share-path.ts', 'goods-kit'],
    ['the share sheet\'s own sharing, which other pages\' sheets use too', '/app/src/core/goods-share.ts', null],
  ])('%s', (_what, id, group) => {
    expect(groupOf(id)).toBe(group);
  });

  // A stylesheet is a request of its own: the few rules of the parts many
  // pages draw at once come in the page layer's, the goods pages' own in the
  // kit's, while the scripts stay in their groups.
  const style = (path: string, scoped = 'scoped=0a1b2c3d&') => `/app/src/${path}?vue&type=style&index=0&${scoped}lang.css`;
  // The stylesheets win by priority over the groups that hold their scripts. swipe/index.css fits
  // page-layer, at 3, and slide-show, at 1.5, and goes to page-layer; Swipe.mjs fits only
  // slide-show. The expressions for Vue stylesheets stop at type=style, so it makes no difference
  // whether a scoped part follows.
  it.each([
    ['the quick navigation\'s stylesheet', style('components/quick-navigation/QuickNavigation.vue'), 'page-layer'],
    ['the description\'s stylesheet', style('runtime/rich-text/RichText.vue', ''), 'page-layer'],
    ['the block taps\' stylesheet', style('components/diy/TapForm.vue'), 'page-layer'],
    ['the home page\'s stylesheet', style('pages/index/index.vue'), 'page-layer'],
    ['the slide show\'s stylesheet', '/app/node_modules/vant/es/swipe/index.css', 'page-layer'],
    ['the slide show\'s slides\' stylesheet', '/app/node_modules/vant/es/swipe-item/index.css', 'page-layer'],
    ['the slide show itself', '/app/node_modules/vant/es/swipe/Swipe.mjs', 'slide-show'],
    ['where a tap on a banner or a designed block goes, which every campaign home drawing its banners loads', '/app/src/components/diy/links.ts', 'slide-show'],
    ['the campaign banner\'s own tap rule, which stays with the banner', '/app/src/components/campaign-banner/links.ts', null],
    ['the shop goods page\'s stylesheet', style('pages/goods/goods.vue'), 'goods-kit'],
    ['the group-buy goods page\'s stylesheet', style('pages/pt/details/details.vue'), 'goods-kit'],
    ['the flash-sale goods page\'s stylesheet', style('pages/miaosha/details/details.vue'), 'goods-kit'],
    ['the shop goods page\'s script, which stays its own chunk', '/app/src/pages/goods/goods.vue?vue&type=script&lang.ts', null],
    ['another page\'s stylesheet', style('pages/cat/cat.vue'), null],
    ['a stylesheet of the pop-ups', style('components/template/kinds/ActModal.vue'), 'pop-ups'],
    ['the web login page\'s stylesheet', style('pages/login/web_login.vue'), 'login-styles'],
    ['the login card\'s stylesheet, which the login page and the account pages share', '/app/src/designs/account/login-card.css?vue&type=style&index=0&src=true&lang.css', 'login-styles'],
    ['the account pages\' own stylesheet', style('designs/account/account-page.vue', ''), null],
  ])('%s', (_what, id, group) => {
    expect(groupOf(id)).toBe(group);
  });
});

describe('the toast group', () => {
  const toast = chunkGroups('/app/src/main.ts').find((group) => group.name === 'toast') as { test: RegExp };

  // Vant's utils folder is split between two groups. mount-component must pass here and is kept
  // out of the page layer's expression by name; if that expression took it too, its priority of 3
  // would beat the toast's 1.2. basic.mjs is the other way round.
  it.each([
    ['the toast', '/app/node_modules/vant/es/toast/function-call.mjs', true],
    ['its style sheet', '/app/node_modules/vant/es/toast/style/index.mjs', true],
    ['the loading spinner it shows', '/app/node_modules/vant/es/loading/Loading.mjs', true],
    ['the pop-up it opens in', '/app/node_modules/vant/es/popup/Popup.mjs', true],
    ['the mounting of an imperative component', '/app/node_modules/vant/es/utils/mount-component.mjs', true],
    ['the dialog, which loads at its own first show', '/app/node_modules/vant/es/dialog/Dialog.mjs', false],
    ['the utilities every page draws with', '/app/node_modules/vant/es/utils/basic.mjs', false],
    ['an app module', '/app/src/components/popups/CouponPopup.vue', false],
  ])('%s', (_what, id, inGroup) => {
    expect(toast.test.test(id)).toBe(inGroup);
  });
});
