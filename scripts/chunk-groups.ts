import { fileURLToPath, URL } from 'node:url';

// How the build groups modules into chunks. On a slow phone network each
// request costs at least a round trip and shares the line with every other
// request in flight (six at a time to one host), so what a landing page (the
// home page, and the pages a shared link opens) needs before it can draw
// comes in a few files rather than one per shared module or stylesheet. A
// small module joins a group that the landing pages loading it at their
// first paint load anyway; a page that needs the module without the rest of
// the group asks the group in its place, one file for one, never a file
// more, and up to about 2 KB more (the group-buy home, the order forms and
// details):
// - "app": every module the entry imports, whatever else imports it;
// - "page-layer": what every page draws with (the page frame, the page
//   layer's mixin, the page mixin and the Vant base its slide shows draw
//   with; what only Vant's pop-ups and toasts use loads with them), and in
//   its stylesheet the few rules of the parts many pages draw at once (the
//   quick navigation, the description, the block taps, the slide show, the
//   home page's own): a stylesheet is a request of its own, and a launch
//   row's stylesheets take the first round of connections ahead of its
//   scripts;
// - "diy-kit": the designed pages' block services and props (what a tap
//   on a block does, and a goods block's next page, load at the first tap,
//   on their own), and the runtime's pull-down refresh: the pages that
//   pull to refresh are the home page and the store pages drawn with the
//   kit but for two, and no page a shared link opens pulls;
// - "pop-ups": the home page's pop-up kinds, which it draws before anything
//   else (its row preloads them beside the page);
// - "slide-show": Vant's slide show, which the activity pop-up and the
//   campaign homes' banners draw with (a page with a banner and no pop-up
//   loads it alone);
// - "toast": Vant's toast and loading indicator with the pop-up base they
//   draw on, which a page showing its loading indicator at load asks
//   beside its first screen, and every page fetches a while after launch;
// - "goods-kit": what the goods pages (the shop's, the group-buy's, the
//   flash sale's) draw with, the pages a shared link most often opens, with
//   those three pages' own stylesheets;
// - "goods-later": what those pages draw after their first paint (the
//   choice picker, the share sheet, the poster) and the handlers only a tap
//   starts (the buy bar's, the share sheet's, the picker's), in one file;
//   the reviews, which the reviews page draws at once, and the shop goods
//   page's related goods come alone;
// - "goods-common": what every page with the goods kit loads beside it and
//   other pages share (the later parts' loader with the description drawn
//   through it, the goods records, an order's goods info, the shown text);
// - "quick-navigation": the floating quick navigation with the page inputs
//   its page part passes on, in one file;
// - "rich-text": the description's renderer, its sanitising policy, and
//   what draws it at once (DOMPurify, which only a browser without its own
//   HTML sanitiser loads, stays a file of its own);
// - "goods-basket": the goods pages' quick-purchase basket with the fields
//   it declares;
// - "campaign-countdown": a campaign's countdown with the page timers it
//   runs on.
// Every other module is split by the bundler as it sees fit.

const PAGE_LAYER =
  /src[\\/]components[\\/]frame[\\/](?!FramePrompts|phone-number-button)|src[\\/]core[\\/]page[\\/]life-cycle|src[\\/]components[\\/]popups[\\/]LoginTips|src[\\/]comp[\\/]mixin|quick-navigation[\\/]quick-data|plugin-vue:export-helper|vant[\\/]es[\\/](utils[\\/](?!mount-component|interceptor)|locale|pull-refresh[\\/]style|composables[\\/](use-touch|use-expose|on-popup-reopen))|@vant[\\/]use|src[\\/]core[\\/]style\.ts$/;
// The stylesheets that travel in the page layer's (their modules stay where they are).
const PAGE_LAYER_STYLES =
  /(?:quick-navigation[\\/][^?]+|rich-text[\\/]RichText|diy[\\/]TapForm|pages[\\/]index[\\/]index)\.vue\?vue&type=style|vant[\\/]es[\\/]swipe(?:-item)?[\\/]index\.css$/;
const DIY_KIT = /src[\\/]comp[\\/]diy[\\/](?!(?:taps|category|coupon|goods-modal|places|more-goods)\.ts)|src[\\/]components[\\/](diy|template)[\\/](props|pictures|front-shown)\.ts|src[\\/]components[\\/]diy[\\/]TapForm|runtime[\\/]host[\\/]PullRefresh/;
const GOODS_LATER = /src[\\/]components[\\/]goods[\\/](?:Goods(?:SpecificationsModel|ShareSheet|PosterDialog)\.vue|sheet-price\.ts)|src[\\/]comp[\\/]goods[\\/](?:goods-buy|goods-info|spec-taps|spec-options|quantity)\.ts/;
// The goods page's own parts (its script, its basket, its related goods)
// stay out of the kit the other goods pages load, and so do the parts the
// kit loads after the first paint on their own (the reviews); the three
// goods pages' stylesheets come in the kit's.
const GOODS_KIT = /src[\\/]components[\\/](?:goods[\\/](?!GoodsCommentList|comment-count|GoodsRecommend)|quick-purchase[\\/]later\.ts)|src[\\/]comp[\\/]goods[\\/](?!goods-recommend)|src[\\/]core[\\/]goods-share-path\.ts|src[\\/]pages[\\/]goods[\\/](?!basket)[^\\/?]+\.ts$|src[\\/]pages[\\/](?:goods[\\/]goods|pt[\\/]details[\\/]details|miaosha[\\/]details[\\/]details)\.vue\?vue&type=style/;
// Every page with the goods kit loads each of these at its first paint;
// other pages load one or two of them.
const GOODS_COMMON = /src[\\/]core[\\/](?:(?:rich-text-)?later|goods-records|goods-info|shown-text)\.ts$/;
// The quick navigation's button and its page part: every page that draws
// the one draws the other (its fields live with the page layer), and every
// page that draws them loads the page inputs at once.
const QUICK_NAVIGATION = /src[\\/]components[\\/](?:quick-navigation[\\/]|page-inputs\.ts$)/;
// The description's renderer and what draws it at once: a page that
// carries the one carries the other.
const RICH_TEXT = /src[\\/]runtime[\\/]rich-text[\\/]|src[\\/]core[\\/]rich-text\.ts$/;
// Every page that declares the basket's fields carries the basket but one
// (the quick-purchase page), which then loads the basket a little early.
const GOODS_BASKET = /src[\\/]pages[\\/]goods[\\/]basket\.ts$|src[\\/]comp[\\/]shopping-cart[\\/]fields\.ts$/;
// Every page with a campaign's countdown runs it on the page timers.
const CAMPAIGN_COUNTDOWN = /src[\\/]comp[\\/](?:campaign-countdown|page-timers)\.ts$/;
// The account design the login page draws (the card, its place, the
// agreement row) with the login's completion: the login page, the page a
// visitor is led to, loads them at once, and so do the registration and
// password pages and the plain login page (which loads the design with its
// completion, one file for one). The login page's stylesheet travels with
// the card's, in a stylesheet of its own that the pages drawing the card
// load.
const WEB_LOGIN = /src[\\/]designs[\\/]account[\\/](?:login-card|web-login-form|card-offset)\.ts$|src[\\/]core[\\/]login[\\/]/;
const LOGIN_STYLES = /src[\\/]pages[\\/]login[\\/]web_login\.vue\?vue&type=style|src[\\/]designs[\\/]account[\\/]login-card\.css/;
const POP_UPS = /kinds[\\/]ActModal|diy[\\/]goods[\\/]GoodsModal/;
const SLIDE_SHOW = /vant[\\/]es[\\/](swipe|swipe-item)[\\/]|src[\\/]components[\\/]diy[\\/]links\.ts$/;
const TOAST =
  /vant[\\/]es[\\/](toast|loading|popup|overlay|badge|icon|config-provider)[\\/]|vant[\\/]es[\\/]utils[\\/](mount-component|interceptor)|vant[\\/]es[\\/]composables[\\/]use-(global-z-index|lock-scroll|lazy-render|scope-id)/;

/** The groups the launch page runs nearly all of before its first screen. */
export const LAUNCH_GROUPS = ['app', 'page-layer', 'diy-kit', 'pop-ups', 'slide-show'];

interface ModuleGraph {
  getModuleInfo(id: string): { importers: readonly string[] } | null;
}

/** The groups for `output.codeSplitting`, for the app whose entry module is `entry`. */
export function chunkGroups(entry = fileURLToPath(new URL('../src/main.ts', import.meta.url))) {
  const initial = new Map<string, boolean>();
  // A module is the entry's when a chain of static imports leads to it from
  // the entry: a walk up its importers. A walk that finds no way marks every
  // module it passed, none of which the entry reaches either.
  const isInitial = (id: string, graph: ModuleGraph): boolean => {
    const known = initial.get(id);
    if (known !== undefined) return known;
    const seen = new Set<string>();
    const todo = [id];
    while (todo.length) {
      const at = todo.pop()!;
      if (at === entry || initial.get(at) === true) {
        initial.set(id, true);
        return true;
      }
      if (seen.has(at) || initial.get(at) === false) continue;
      seen.add(at);
      todo.push(...(graph.getModuleInfo(at)?.importers ?? []));
    }
    for (const at of seen) initial.set(at, false);
    return false;
  };
  return [
    { name: (id: string, graph: ModuleGraph) => (isInitial(id, graph) ? 'app' : null), priority: 4 },
    { name: 'page-layer', test: new RegExp(`${PAGE_LAYER.source}|${PAGE_LAYER_STYLES.source}`), priority: 3 },
    { name: 'diy-kit', test: DIY_KIT, priority: 2 },
    { name: 'slide-show', test: SLIDE_SHOW, priority: 1.5 },
    { name: 'pop-ups', test: POP_UPS, priority: 1 },
    { name: 'goods-common', test: GOODS_COMMON, priority: 1 },
    { name: 'rich-text', test: RICH_TEXT, priority: 1 },
    { name: 'campaign-countdown', test: CAMPAIGN_COUNTDOWN, priority: 1, includeDependenciesRecursively: false },
    { name: 'goods-basket', test: GOODS_BASKET, priority: 1, includeDependenciesRecursively: false },
    { name: 'quick-navigation', test: QUICK_NAVIGATION, priority: 1, includeDependenciesRecursively: false },
    { name: 'toast', test: TOAST, priority: 1.2 },
    { name: 'web-login', test: WEB_LOGIN, priority: 1, includeDependenciesRecursively: false },
    { name: 'login-styles', test: LOGIN_STYLES, priority: 1, includeDependenciesRecursively: false },
    { name: 'goods-later', test: GOODS_LATER, priority: 1, includeDependenciesRecursively: false },
    { name: 'goods-kit', test: GOODS_KIT, priority: 0, includeDependenciesRecursively: false },
  ];
}
