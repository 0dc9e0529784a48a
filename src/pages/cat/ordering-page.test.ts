/*
 * Drives the category page's ordering mode inside a running app: taps and typed text go in through
 * the DOM, and the checks read rendered text, the page's fields and the requests the fixture
 * server logged. openOrdering has to run before the other helpers, because they read the shared
 * `app` it assigns, and afterEach closes that app again. Cart lines a test needs are put into the
 * server's state before the page opens, so its first cart request can already return them. Many
 * request checks compare the log with a count taken just before the action.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { globalData } from '@/core/app';
import { readMchList } from '@/core/mch-list';
import storeAnswer from '../../../dev/fixtures/default/store.json';
import { handlers } from '../../../dev/routes/index';
import { orderCatList } from '../../../dev/routes/order-catalog';
import { answerWith } from '../../../tests/helpers/answers';
import { openApp, settleUntil, type OpenedApp } from '../../../tests/helpers/app';
import { calm } from '../../../tests/helpers/checkout';
import { passTime, useFakeClock } from '../../../tests/helpers/rest';

// Vitest hoists this call above the imports, so the replaced loaders are in place before the app's
// modules load. A goods link leads to the first listed page and checkout to the second; the tests
// look only at their route and options.
vi.mock('@/page-loaders', async (original) =>
  (await import('../../../tests/helpers/stand-in-pages')).withStandIns(await original(), ['pages/goods/goods', 'pages/new-order-submit/new-order-submit']),
);

// The category page as an order form against the fixture server: the
// shopper's server cart edited beside the categories' goods.

let app: OpenedApp | undefined;
afterEach(async () => app?.close());

const SHOPPER = 8;
const TOTE = 3;
const TOWEL = 5;
const SHIRT_RED_M = [{ attr_group_id: 1, attr_id: 11 }, { attr_group_id: 2, attr_id: 21 }];

type OrderPage = Record<string, any>;
let titles: ReturnType<typeof vi.spyOn>;

/**
 * Calls the add handler directly on the server's state, with no page or click involved, so `app`
 * must already be open. The code check makes a refused set-up fail here instead of in a later,
 * less telling assertion.
 */
async function addToCart(goodsId: number, attr: unknown[], num: number) {
  const answer: any = await handlers['cart/add-cart']({ data: { goods_id: String(goodsId), attr: JSON.stringify(attr), num: String(num) }, method: 'POST', state: app!.server.state, userId: SHOPPER });
  expect(answer.code).toBe(0);
}

/**
 * The order of steps matters. The answers are replaced before the app starts, and both the stored
 * STORE and the server's answer carry cat_style 6, since getCartList asks for nothing under
 * another style. The token is registered and `fill` has finished before navigation, so the page's
 * first cart request belongs to the shopper and finds the lines.
 */
async function openOrdering(fill: () => Promise<void> = async () => {}): Promise<OrderPage> {
  answerWith('default/store', (answer) => {
    answer.data.store.cat_style = 6;
  });
  answerWith('default/cat-list', (_answer, ctx) => orderCatList(ctx.data.keywords));
  const store = { ...storeAnswer.data.store, cat_style: 6 };
  app = await openApp('/pages/test/test', { ACCESS_TOKEN: 'tok', USER_INFO: { id: SHOPPER }, STORE: store });
  app.server.state.tokens.set('tok', SHOPPER);
  await fill();
  // Spied before navigating, because startOrdering sets the title while the page loads and a later
  // spy would miss it.
  titles = vi.spyOn(globalData().core, 'setNavigationBarTitle');
  globalData().core.navigateTo({ url: '/pages/cat/cat' });
  // the mode's screen loads with its first use
  await settleUntil(() => all('.order-menu__entry').length > 0 && asked('cart/list').length > 0);
  await calm(app);
  return app.page<OrderPage>();
}

const all = (selector: string) => Array.from(app!.root().querySelectorAll<HTMLElement>(selector));
const texts = (selector: string) => all(selector).map((el) => el.textContent?.replace(/\s+/g, ' ').trim());
const asked = (route: string) => app!.server.requests.filter((r) => r.route === route);
/**
 * `count` is the log's length before an action, so the slice holds just the routes asked since
 * then, in order.
 */
const routesAfter = (count: number) => app!.server.requests.slice(count).map((r) => r.route);

async function tap(selector: string, index = 0): Promise<void> {
  all(selector)[index].click();
  await calm(app!);
}

/** Taps a row's plus and waits for the cart asked after the add answer (the goods kit loads at the first add). */
async function plus(name: string): Promise<void> {
  // Counted before the click: waiting for any cart/list at all would end at once on the request
  // made when the page opened.
  const asks = asked('cart/list').length;
  rowOf(name).querySelector<HTMLElement>('.order-row__add')!.click();
  await settleUntil(() => asked('cart/list').length > asks);
  await calm(app!);
}

function rowOf(name: string): HTMLElement {
  // Matches by substring and takes the first hit, so a part of the goods name is enough, but it
  // must not occur in an earlier row.
  const row = all('.order-row').find((el) => el.textContent?.includes(name));
  if (!row) throw new Error(`no row ${name}`);
  return row;
}

async function type(selector: string, index: number, text: string): Promise<void> {
  // Assigning `value` fires no event by itself; the dispatched input event is what makes the
  // page's handler run.
  const input = all(selector)[index] as HTMLInputElement;
  input.value = text;
  input.dispatchEvent(new Event('input'));
  await calm(app!);
}

describe('the ordering mode', () => {
  it('starts as an order form: sections for categories with goods, an empty cart whose bar and checkout do nothing', async () => {
    const page = await openOrdering();
    expect(titles).toHaveBeenCalledWith({ title: '订货' });
    expect(page.navbar).toEqual({});
    expect(all('.cat-search')).toHaveLength(0);
    expect(texts('.order-menu__entry')).toEqual(['女装', '数码', '零食', '家居']);
    // 数码 has a menu entry but no goods, hence no section. Entry positions and section positions
    // therefore differ from here on, which the scroll test relies on.
    expect(texts('.order-section__title')).toEqual(['女装', '零食', '家居']);
    expect(rowOf('帆布托特包').textContent).toContain('已销售58');
    expect(texts('.order-bar__badge')).toEqual(['0']);
    expect(texts('.order-bar__total')).toEqual(['¥0.00']);
    const before = app!.server.requests.length;
    // With no lines both handlers return early: showChoosed at totalGoodsNum 0, and cartSubmit
    // because handOver gives an empty list.
    await tap('.order-bar');
    await tap('.order-bar__submit');
    expect(all('.order-popup')).toHaveLength(0);
    expect(routesAfter(before)).toEqual([]);
    expect(app!.pages().at(-1)!.route).toBe('pages/cat/cat');
  });

  it('plus without specs adds one piece and the counts rise from the cart asked after the add answer; minus is inert at one, opens the pop-up at two', async () => {
    const page = await openOrdering();
    const before = app!.server.requests.length;
    await plus('帆布托特包');
    // The exact order is the point: a cart asked before the add was answered could still lack the
    // new piece, and the counts come from that cart alone.
    expect(routesAfter(before)).toEqual(['cart/add-cart', 'cart/list']);
    expect(rowOf('帆布托特包').querySelector('.order-row__num')!.textContent).toBe('1');
    expect(texts('.order-bar__badge')).toEqual(['1']);
    expect(texts('.order-bar__total')).toEqual(['¥69.00']);
    // catToLess has no check for one piece itself: showChoosed returns only at a total of 0, so
    // calling it here would open the pop-up.
    rowOf('帆布托特包').querySelector<HTMLElement>('.order-row__less')!.click();
    await calm(app!);
    expect(page.showChoosedModel).toBe(false);
    await plus('帆布托特包');
    expect(rowOf('帆布托特包').querySelector('.order-row__num')!.textContent).toBe('2');
    rowOf('帆布托特包').querySelector<HTMLElement>('.order-row__less')!.click();
    await calm(app!);
    expect(all('.order-popup')).toHaveLength(1);
  });

  it('plus with specs opens the picker unchecked; "确定下单" adds and leaves it open at quantity 1', async () => {
    const page = await openOrdering();
    rowOf('亚麻衬衫').querySelector<HTMLElement>('.order-row__add')!.click();
    await settleUntil(() => all('.goods-modal').length > 0);
    expect(all('.goods-modal')).toHaveLength(1);
    expect(all('.goods-modal__chip--active')).toHaveLength(0);
    // catToChooseGoods stops after opening the picker when use_attr is 1; the add waits for the
    // confirm button.
    expect(asked('cart/add-cart')).toHaveLength(0);
    await tap('.goods-modal__chip', 0);
    await tap('.goods-modal__chip', 2);
    await tap('.goods-modal__step', 1);
    expect(page.form.number).toBe(2);
    const before = app!.server.requests.length;
    all('.goods-modal__add')[0].click();
    // More than one, because the page's opening already asked the cart once.
    await settleUntil(() => asked('cart/list').length > 1);
    await calm(app!);
    expect(texts('.goods-modal__add')).toEqual(['确定下单']);
    expect(routesAfter(before)).toEqual(['cart/add-cart', 'cart/list']);
    expect(asked('cart/add-cart')[0].data).toMatchObject({ goods_id: '1', num: '2' });
    expect(all('.goods-modal')).toHaveLength(1);
    // The quantity falls back to 1 after the add, while the row's count of 2 comes from the
    // reloaded cart.
    expect(page.form.number).toBe(1);
    expect(rowOf('亚麻衬衫').querySelector('.order-row__num')!.textContent).toBe('2');
  });

  it('pop-up edits: minus at 1 deletes at once, a typed 0 keeps the line, an empty text is ignored, no plus at max_num; closing saves', async () => {
    // The order of adding fixes the line positions used below: tote 0, towel 1, shirt 2.
    const page = await openOrdering(async () => {
      await addToCart(TOTE, [{ attr_group_id: 8, attr_id: 81 }], 1);
      await addToCart(TOWEL, [{ attr_group_id: 9, attr_id: 91 }], 3);
      await addToCart(1, SHIRT_RED_M, 2);
    });
    await tap('.order-bar');
    expect(texts('.order-line__name')).toEqual(['帆布托特包', '纯棉浴巾', 'Velmora 亚麻衬衫']);
    // the towel has 3 in stock: its line is at max_num
    expect(all('.order-line')[1].querySelector('.order-line__add')).toBeNull();
    expect(all('.order-line')[1].querySelector('.order-line__no-add')).not.toBeNull();
    expect(texts('.order-line__attr')).toContain('颜色:红色');
    const before = app!.server.requests.length;
    // The tote has one piece, so minus removes its line and sends cart/delete straight away. No
    // cart-edit follows yet, since 3 + 2 pieces remain and the pop-up stays open.
    await tap('.order-line__less', 0);
    expect(routesAfter(before)).toEqual(['cart/delete']);
    expect(JSON.parse(asked('cart/delete')[0].data.cart_id_list)).toHaveLength(1);
    expect(page.cart_list).toHaveLength(2);
    // The towel moved up to position 0 when the tote's line was removed. An empty text leaves its
    // 3 pieces alone, so a shopper can clear the field before typing a new number.
    await type('.order-line__num', 0, '');
    expect(page.cart_list[0].num).toBe(3);
    await type('.order-line__num', 0, '0');
    // The towel line stays with 0 pieces at price 0; the shirt's 2 pieces at 129 make up the whole
    // 258.
    expect(page.cart_list.map((l: any) => [l.num, l.price])).toEqual([[0, 0], [2, 258]]);
    expect(texts('.order-bar__total')).toEqual(['¥258.00']);
    // Closing goes through showChoosed, which saves the full list, the line at 0 included.
    await tap('.order-popup__backdrop');
    expect(all('.order-popup')).toHaveLength(0);
    const saved = JSON.parse(asked('cart/cart-edit').at(-1)!.data.list);
    expect(saved.map((l: any) => l.num)).toEqual([0, 2]);
    expect(asked('cart/cart-edit').at(-1)!.data.mch_list).toBe('[]');
  });

  it('edits survive leaving the page by a goods link, and the pop-up closing by itself', async () => {
    const page = await openOrdering(async () => {
      await addToCart(TOTE, [{ attr_group_id: 8, attr_id: 81 }], 1);
      await addToCart(TOWEL, [{ attr_group_id: 9, attr_id: 91 }], 1);
    });
    await tap('.order-bar');
    await tap('.order-line__add', 0);
    // Taken after the plus, which only marks the cart dirty. The single extra cart-edit counted
    // below is thus caused by leaving the page.
    const before = asked('cart/cart-edit').length;
    await tap('.order-line__name', 0);
    expect(app!.pages().at(-1)!.route).toBe('pages/goods/goods');
    expect(app!.pages().at(-1)!.options).toEqual({ id: String(TOTE) });
    expect(asked('cart/cart-edit')).toHaveLength(before + 1);
    expect(JSON.parse(asked('cart/cart-edit').at(-1)!.data.list)[0].num).toBe(2);
    globalData().core.navigateBack({});
    await calm(app!);
    expect(page.cart_list[0].num).toBe(2);
    // typed to 0 everywhere: the pop-up (still open) closes by itself and still saves
    expect(all('.order-popup')).toHaveLength(1);
    // Two pieces of tote and one of towel: the first 0 leaves a total of 1 and the pop-up open,
    // the second brings it to 0, where updateTotalPrice closes the pop-up and saves the dirty
    // cart.
    await type('.order-line__num', 0, '0');
    await type('.order-line__num', 1, '0');
    expect(all('.order-popup')).toHaveLength(0);
    expect(JSON.parse(asked('cart/cart-edit').at(-1)!.data.list).map((l: any) => l.num)).toEqual([0, 0]);
  });

  it('checkout hands every line over by cart id under the own shop; a refused save keeps the page', async () => {
    await openOrdering(async () => {
      await addToCart(TOWEL, [{ attr_group_id: 9, attr_id: 91 }], 1);
      await addToCart(TOTE, [{ attr_group_id: 8, attr_id: 81 }], 2);
    });
    // Read from the server's own cart, in the order the lines were added, which handOver must
    // keep.
    const ids = app!.server.state.cart.map((line) => ({ cart_id: line.cart_id }));
    answerWith('cart/cart-edit', () => ({ code: 1, msg: '库存不足' }));
    // Replaced with an empty function, so the refusal's message is recorded without a dialog
    // opening.
    const modals = vi.spyOn(globalData().core, 'showModal').mockImplementation(() => {});
    await tap('.order-bar__submit');
    expect(app!.pages().at(-1)!.route).toBe('pages/cat/cat');
    expect(modals).toHaveBeenCalledWith(expect.objectContaining({ content: '库存不足' }));
    answerWith('cart/cart-edit', () => ({ code: 0, msg: '保存成功' }));
    // The second try gets through only because the refused save reset cart_submitting; otherwise
    // cartSubmit would return at its guard.
    await tap('.order-bar__submit');
    const opened = app!.pages().at(-1)!;
    expect(opened.route).toBe('pages/new-order-submit/new-order-submit');
    expect(readMchList(opened.options.mch_list)).toEqual([{ mch_id: 0, goods_list: ids }]);
  });

  it('the filter: an emptied category loses its section, one left out keeps its goods; "清空" then "取消"', async () => {
    const page = await openOrdering();
    await tap('.order-top__search');
    expect(texts('.order-top__clear')).toEqual(['取消']);
    // With keywords the answer lists 零食 and 家居 as empty and leaves 女装 out, so the merge empties
    // the first two and keeps the goods of the third.
    answerWith('default/cat-list', (_answer, ctx) =>
      ctx.data.keywords ? { code: 0, msg: '', data: { list: [{ id: 3, name: '零食', list: [] }, { id: 4, name: '家居', list: [] }] } } : orderCatList(),
    );
    await type('.order-top__input', 0, '衬衫');
    expect(texts('.order-top__clear')).toEqual(['清空']);
    // Typing only stores the keywords; the Enter key sends the request.
    all('.order-top__input')[0].dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    await calm(app!);
    expect(asked('default/cat-list').at(-1)!.data.keywords).toBe('衬衫');
    expect(texts('.order-section__title')).toEqual(['女装']);
    // The first tap finds keywords, so it empties them and keeps the search open; the second finds
    // none and closes it.
    await tap('.order-top__clear');
    expect(texts('.order-section__title')).toEqual(['女装', '零食', '家居']);
    expect(page.is_search).toBe(true);
    await tap('.order-top__clear');
    expect(page.is_search).toBe(false);
    expect(texts('.order-top__search')).toEqual(['搜索']);
  });

  it('scroll sync: the highlighted entry does nothing, two quick taps scroll once to the second, the last section marks its entry', async () => {
    useFakeClock();
    const page = await openOrdering();
    // 数码 (entry 1) has no goods and so no section
    page.setData({ right_height: [{ index: 0, top: 0 }, { index: 2, top: 500 }, { index: 3, top: 1100 }] });
    const scrolls: number[] = [];
    page.$watch('right_scroll', (top: number) => scrolls.push(top));
    // Entry 0 is already selected, so this tap returns early. Entry 2 then starts a timer that the
    // tap on entry 3 cancels, leaving one scroll to 1100 - 110 = 990.
    await tap('.order-menu__entry', 0);
    await tap('.order-menu__entry', 2);
    await tap('.order-menu__entry', 3);
    await passTime(400);
    expect(scrolls).toEqual([990]);
    expect(page.select_index).toBe(3);
    // A `last` of 0 gets the next event past the throttle. Handling it sets `last` to now, so the
    // event at 0 that follows directly is dropped and entry 3 stays marked.
    page.setData({ last: 0 });
    page.myscroll({ currentTarget: { dataset: { scroll_top: 2000 } } });
    expect(page.select_index).toBe(3);
    page.myscroll({ currentTarget: { dataset: { scroll_top: 0 } } });
    expect(page.select_index).toBe(3);
    page.setData({ last: 0 });
    // 400 + 110 = 510 lies past the top at 500 but short of 1100, so entry 2 is marked.
    page.myscroll({ currentTarget: { dataset: { scroll_top: 400 } } });
    expect(page.select_index).toBe(2);
  });
});
