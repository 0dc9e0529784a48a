/*
 * Runs the cart page in a whole app against the fixture server, from listing to checkout.
 * `openCart` logs the shopper in, fills the server's cart, takes over the modals and then opens
 * the page. Tests act by tapping rendered elements and compare three views of the result: the
 * texts and boxes on screen, the page's own data, and the requests the server recorded. `app`
 * holds the current app for all helpers, so none of them works before `openCart` has set it.
 * Quantities and marks live in the page until a save sends them, which several tests rely on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { globalData } from '@/core/app';
import { answerWith } from '../../../tests/helpers/answers';
import { openApp, type OpenedApp } from '../../../tests/helpers/app';
import { calm } from '../../../tests/helpers/checkout';
import { handlers } from '../../../dev/routes/index';

// vitest hoists this call above the imports, so the helper is loaded inside the factory. The other
// page loaders pass through from the original module.
vi.mock('@/page-loaders', async (original) =>
  (await import('../../../tests/helpers/stand-in-pages')).withStandIns(await original(), ['pages/goods/goods', 'pages/login/web_login']),
);

// The cart against the fixture mall server: lines put in through the
// goods page's add-cart route, ticked, counted, edited, deleted, saved and
// handed to checkout.

let app: OpenedApp | undefined;
afterEach(async () => app?.close());

/**
 * The same id has to stand in the stored user info, the server's token table and the cart rows, or
 * the list would not find the shopper's lines.
 */
const SHOPPER = 8;
const RED_M = [{ attr_group_id: 1, attr_id: 11 }, { attr_group_id: 2, attr_id: 21 }];
const RED_L = [{ attr_group_id: 1, attr_id: 11 }, { attr_group_id: 2, attr_id: 22 }];
const BLUE_M = [{ attr_group_id: 1, attr_id: 12 }, { attr_group_id: 2, attr_id: 21 }];
const MUG = [{ attr_group_id: 3, attr_id: 31 }];

/**
 * Calls the route's handler directly on the server state of the open app, so it needs `app`. The
 * values go in as text and `attr` as JSON; the code check makes a failed setup stop here and not
 * in a later assertion.
 */
async function addToCart(goodsId: number, attr: unknown[], num: number) {
  const answer: any = await handlers['cart/add-cart']({ data: { goods_id: String(goodsId), attr: JSON.stringify(attr), num: String(num) }, method: 'POST', state: app!.server.state, userId: SHOPPER });
  expect(answer.code).toBe(0);
}

interface Modals {
  /**
   * The options of each modal in the order shown, so a test can check both the wording and that no
   * modal came up.
   */
  shown: Array<Record<string, any>>;
  /** how the next modals are answered */
  answers: Array<'confirm' | 'cancel'>;
}

/** The cart of two red M shirts, a sold-out red L shirt (disabled) and a mug of merchant 12. */
async function openCart(fill: () => Promise<void> = defaultCart): Promise<Modals> {
  // The app starts on another page on purpose. The token and the cart lines must be on the server
  // before the cart page opens and asks for its list.
  app = await openApp('/pages/test/test', { ACCESS_TOKEN: 'tok', USER_INFO: { id: SHOPPER } });
  app.server.state.tokens.set('tok', SHOPPER);
  await fill();
  const modals: Modals = { shown: [], answers: [] };
  vi.spyOn(globalData().core, 'showModal').mockImplementation((opts: any = {}) => {
    modals.shown.push(opts);
    // Answers are used up in order, and an empty queue means confirm, so a test queues an answer
    // only to cancel.
    const confirm = (modals.answers.shift() ?? 'confirm') === 'confirm';
    // Answered on a later tick, so `success` runs after `showModal` has returned, as with a dialog
    // a person answers.
    setTimeout(() => opts.success?.({ confirm, cancel: !confirm }));
  });
  globalData().core.navigateTo({ url: '/pages/cart/cart' });
  await calm(app);
  return modals;
}

async function defaultCart() {
  await addToCart(1, RED_M, 2);
  // Put straight into the server's cart, past the add-cart route. Its fixed id 990 lets tests name
  // this sold-out line.
  app!.server.state.cart.push({ cart_id: 990, user_id: SHOPPER, goods_id: 1, attr: JSON.stringify(RED_L), num: 1 });
  await addToCart(2, MUG, 1);
}

function texts(el: Element | null | undefined): string {
  // A missing element reads as empty text, so an assertion fails on the text and not on a null
  // access.
  if (!el) return '';
  // Walks the text nodes one by one because `textContent` would run neighbouring labels together;
  // here they are joined by single spaces.
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  const pieces: string[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = (node.textContent ?? '').replace(/\s+/g, ' ').trim();
    if (text) pieces.push(text);
  }
  return pieces.join(' ');
}

const lines = () => [...app!.root().querySelectorAll<HTMLElement>('.cart-line')];
const bar = () => texts(app!.root().querySelector('.cart__bar'));
/**
 * 'none' is tested first: a line that offers no box reads as 'none' whatever its mark. Marks of
 * such lines have to be read from the page's data.
 */
const boxes = () => lines().map((line) => (line.querySelector('.cart-line__box--none') ? 'none' : line.querySelector('.cart-line__box--on') ? 'on' : 'off'));
async function tap(el: Element | null | undefined) {
  // Fails loudly when a selector or label matches nothing; otherwise a test that expects no effect
  // could pass without having tapped.
  if (!el) throw new Error('nothing to tap');
  (el as HTMLElement).click();
  await calm(app!);
}
/**
 * Compares the element's whole text, so a label must match exactly and the first match is tapped.
 */
const tapText = (selector: string, text: string) => tap([...app!.root().querySelectorAll(selector)].find((el) => texts(el) === text));
const sent = (route: string) => app!.server.requests.filter((r) => r.route === route).map((r) => r.data);

describe('the cart as listed', () => {
  it('shows the own lines under "平台自营" and each merchant under its name', async () => {
    await openCart();
    expect([...app!.root().querySelectorAll('.cart__group')].map(texts)).toEqual(['平台自营', 'Velmora 家居']);
    expect(lines().map(texts)).toEqual([
      'Velmora 亚麻衬衫 颜色:红色 尺码:M ￥129 2',
      'Velmora 亚麻衬衫 颜色:红色 尺码:L ￥129 库存不足 1',
      'Velmora 陶瓷马克杯 规格:默认 ￥39 1',
    ]);
    // The sold-out line has no box outside edit mode.
    expect(boxes()).toEqual(['off', 'none', 'off']);
    // The total is a bare 0 until a mark or quantity changes; after that it carries two decimals,
    // as ￥0.00 in the ticking tests.
    expect(bar()).toBe('全选 总计:￥0 编辑 结算');
  });

  it('shows the empty cart once loading has finished, and keeps the bottom bar', async () => {
    await openCart(async () => {});
    expect(texts(app!.root().querySelector('.cart__empty'))).toBe('购物车还是空的哦');
    expect(app!.root().querySelector('.cart__empty-pic')?.getAttribute('src')).toBe('/static/demo/nav-cart.svg');
    expect(bar()).toBe('全选 总计:￥0 编辑 结算');
  });

  it('opens the goods page from a line\'s name', async () => {
    await openCart();
    await tap(lines()[2].querySelector('.cart-line__name'));
    expect(app!.pages().at(-1)?.options).toEqual({ id: '2' });
  });
});

describe('ticking', () => {
  it('counts a ticked line and unticks it again', async () => {
    await openCart();
    await tap(lines()[0].querySelector('.cart-line__box'));
    // Two shirts at 129 make 258.00.
    expect(bar()).toBe('全选 总计:￥258.00 编辑 结算');
    await tap(lines()[0].querySelector('.cart-line__box'));
    expect(bar()).toBe('全选 总计:￥0.00 编辑 结算');
  });

  it('leaves lines that cannot be bought out of "全选" and a group box, and out of the total', async () => {
    await openCart();
    await tapText('.cart__all', '全选');
    expect(boxes()).toEqual(['on', 'none', 'on']);
    // The sold-out line has no box on screen, so its mark is checked in the page's data.
    expect(app!.page().cart_list.map((line: any) => Boolean(line.checked))).toEqual([true, false]);
    // 2 × 129 for the shirts plus 39 for the mug; the sold-out shirt would have added another 129.
    expect(bar()).toBe('全选 总计:￥297.00 编辑 结算');
    // The second tap unticks everything, so the 258.00 below comes from the group box alone.
    await tapText('.cart__all', '全选');
    await tapText('.cart__group', '平台自营');
    expect(app!.page().cart_list.map((line: any) => Boolean(line.checked))).toEqual([true, false]);
    expect(bar()).toBe('全选 总计:￥258.00 编辑 结算');
  });

  it('ticks all of a merchant group at the first tap and none at the second', async () => {
    await openCart();
    await tapText('.cart__group', 'Velmora 家居');
    expect(boxes()[2]).toBe('on');
    await tapText('.cart__group', 'Velmora 家居');
    expect(boxes()[2]).toBe('off');
  });
});

describe('quantities', () => {
  it('changes the amount of a line; minus stops at 1 and plus at the stock', async () => {
    // The stock of this variant is 3: starting from 2, one tap on plus reaches it and swaps the
    // icon, and the next tap changes nothing. The price follows the quantity, 3 × 139 = 417.
    await openCart(async () => addToCart(1, BLUE_M, 2));
    const [line] = lines();
    await tap(line.querySelector('.cart-line__box'));
    await tap(line.querySelector('.cart-line__add'));
    expect(texts(lines()[0])).toContain('3');
    expect(lines()[0].querySelector('.cart-line__add')?.getAttribute('src')).toBe('/static/demo/cart/no-add.svg');
    await tap(lines()[0].querySelector('.cart-line__add'));
    expect(app!.page().cart_list[0]).toMatchObject({ num: 3, price: 417 });
    expect(bar()).toBe('全选 总计:￥417.00 编辑 结算');
    // One tap more than needed: 3 goes to 2, then 1, and the third tap must leave it at 1.
    for (let i = 0; i < 3; i++) await tap(lines()[0].querySelector('.cart-line__less'));
    expect(app!.page().cart_list[0].num).toBe(1);
    expect(lines()[0].querySelector('.cart-line__less')?.getAttribute('src')).toBe('/static/demo/cart/no-less.svg');
    // Nothing is sent until the cart is saved.
    expect(sent('cart/cart-edit')).toEqual([]);
  });

  it('lets a line above its stock grow further, marked "库存不足"', async () => {
    await openCart(async () => {
      // Four pieces exceed the stock of 3 from the first listing on. The limit on plus applies
      // when the stock is reached exactly, so this line still goes from 4 to 5.
      app!.server.state.cart.push({ cart_id: 991, user_id: SHOPPER, goods_id: 1, attr: JSON.stringify(BLUE_M), num: 4 });
    });
    expect(texts(lines()[0])).toContain('库存不足');
    await tap(lines()[0].querySelector('.cart-line__add'));
    expect(app!.page().cart_list[0].num).toBe(5);
  });
});

describe('edit mode', () => {
  it('unticks the own lines, keeps the merchant marks, and gives every line a box', async () => {
    await openCart();
    await tapText('.cart__all', '全选');
    await tapText('.cart__action', '编辑');
    // Entering edit mode clears the shirt's mark but not the mug's, so the total falls from 297 to
    // the mug's 39.
    expect(boxes()).toEqual(['off', 'off', 'on']);
    expect(bar()).toBe('全选 总计:￥39.00 完成 删除');
    // In edit mode the sold-out line has a box and is ticked with the rest, so that it can be
    // deleted.
    await tapText('.cart__all', '全选');
    expect(boxes()).toEqual(['on', 'on', 'on']);
    await tapText('.cart__action', '完成');
    // Leaving edit mode unticks what cannot be bought.
    expect(boxes()).toEqual(['off', 'none', 'on']);
    expect(bar()).toBe('全选 总计:￥39.00 编辑 结算');
  });

  it('deletes the ticked lines after the question and lists the cart again', async () => {
    const modals = await openCart();
    await tapText('.cart__action', '编辑');
    await tap(lines()[1].querySelector('.cart-line__box'));
    await tap(lines()[2].querySelector('.cart-line__box'));
    // The mug's id is given out by the server, so it is read from the cart before the deletion
    // removes the row.
    const mug = app!.server.state.cart[2].cart_id;
    const toast = vi.spyOn(globalData().core, 'showToast');
    await tapText('.cart__action', '删除');
    expect(modals.shown.map((m) => [m.title, m.content])).toEqual([['提示', '确认删除2项内容？']]);
    expect(sent('cart/delete')).toEqual([expect.objectContaining({ cart_id_list: JSON.stringify([990, mug]) })]);
    expect(toast).toHaveBeenCalledWith({ title: '删除成功' });
    expect(lines().map(texts)).toEqual(['Velmora 亚麻衬衫 颜色:红色 尺码:M ￥129 2']);
    expect(bar()).toBe('全选 总计:￥0 编辑 结算');
  });

  it('deletes nothing when the question is cancelled, or when nothing is ticked', async () => {
    const modals = await openCart();
    await tapText('.cart__action', '编辑');
    // With nothing ticked, not even the question is shown.
    await tapText('.cart__action', '删除');
    expect(modals.shown).toEqual([]);
    await tap(lines()[0].querySelector('.cart-line__box'));
    // Without this entry the modal mock would confirm and the line would be deleted.
    modals.answers.push('cancel');
    await tapText('.cart__action', '删除');
    expect(sent('cart/delete')).toEqual([]);
  });

  it('keeps the marks when the server refuses the deletion', async () => {
    await openCart();
    answerWith('cart/delete', () => ({ code: 1, msg: '删除失败' }));
    await tapText('.cart__action', '编辑');
    await tap(lines()[0].querySelector('.cart-line__box'));
    const toast = vi.spyOn(globalData().core, 'showToast');
    await tapText('.cart__action', '删除');
    expect(toast).toHaveBeenCalledWith({ title: '删除失败' });
    // The mark is still there after the refusal, so the shopper can try again without ticking
    // anew.
    expect(boxes()[0]).toBe('on');
  });
});

describe('checkout', () => {
  it('saves the cart and opens checkout with the ticked lines by cart id, encoded into the address', async () => {
    await openCart();
    // Raises the shirts from 2 to 3 in the page alone. Checkout reads the server's cart, so the
    // new amount counts only if the save comes first.
    await tap(lines()[0].querySelector('.cart-line__add'));
    await tapText('.cart__all', '全选');
    await tapText('.cart__action', '结算');
    const [save] = sent('cart/cart-edit');
    // The save carries every own line, the unticked sold-out one included, while the hand-over
    // below names ticked lines only.
    expect(JSON.parse(save.list).map((line: any) => [line.num, line.checked ?? false])).toEqual([[3, true], [1, false]]);
    expect(JSON.parse(save.mch_list)[0]).toMatchObject({ id: 12, list: [expect.objectContaining({ checked: true })] });
    expect(app!.page().route).toBe('pages/new-order-submit/new-order-submit');
    // Without the sold-out line the server's cart holds the shirt and then the mug, in the order
    // they were added.
    const [own, mug] = app!.server.state.cart.filter((line) => line.cart_id !== 990);
    const handOver = [
      { mch_id: 0, goods_list: [{ cart_id: own.cart_id }] },
      { mch_id: 12, goods_list: [{ cart_id: mug.cart_id }] },
    ];
    // The page option is still encoded, while the preview request carries plain JSON: checkout
    // decodes the list once on its way to the server.
    expect(app!.page().options.mch_list).toBe(encodeURIComponent(JSON.stringify(handOver)));
    expect(sent('order/new-submit-preview')[0].mch_list).toBe(JSON.stringify(handOver));
    // The saved quantity reached the checkout: 3 × 129 − 5 − 3 + 10, and 39 − 2 + 8
    expect(app!.text()).toContain('总计：￥434.00');
  });

  it('does nothing with no line ticked', async () => {
    await openCart();
    await tapText('.cart__action', '结算');
    expect(sent('cart/cart-edit')).toEqual([]);
    expect(app!.page().route).toBe('pages/cart/cart');
  });

  // Code 1 brings a modal with the server's message and leaves the shopper on the cart. Code -1
  // shows no modal and leads to the login page.
  it.each([
    ['a refused save shows its message', { code: 1, msg: '商品已下架' }, ['商品已下架'], 'pages/cart/cart'],
    ['a logged-out shopper goes to the login page', { code: -1, msg: '请先登录' }, [], 'pages/login/web_login'],
  ])('opens no checkout when the save fails: %s', async (_name, body, shown, top) => {
    const modals = await openCart();
    await tap(lines()[0].querySelector('.cart-line__box'));
    answerWith('cart/cart-edit', () => body);
    await tapText('.cart__action', '结算');
    expect(modals.shown.map((m) => m.content)).toEqual(shown);
    expect(app!.pages().map((p) => p.route)).not.toContain('pages/new-order-submit/new-order-submit');
    expect(app!.page().route).toBe(top);
  });

  it('lists the cart afresh on the way back, out of edit mode and with the server\'s marks', async () => {
    await openCart();
    await tapText('.cart__all', '全选');
    await tapText('.cart__action', '结算');
    globalData().core.navigateBack({ delta: 1 });
    await calm(app!);
    expect(app!.page().route).toBe('pages/cart/cart');
    // One request from the first opening and one from the return: the page does not reuse its old
    // lines, so the local marks are gone.
    expect(sent('cart/list')).toHaveLength(2);
    expect(boxes()).toEqual(['off', 'none', 'off']);
    expect(bar()).toBe('全选 总计:￥0 编辑 结算');
    // Saved once before checkout and once when hidden.
    expect(sent('cart/cart-edit')).toHaveLength(2);
  });
});
