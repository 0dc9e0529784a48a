/*
 * Calls the mixin's handlers on a plain object whose `setData` merges straight into it, so page
 * state is read back as ordinary fields. Each test gets a new set of mocked services, registered
 * as the app's global data, and fills the `answers` queue before the handler asks for anything.
 * Handlers that load their module on demand return a promise, which the tests await before they
 * look at the outcome; the others act at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from '@/runtime';
import { resetApp } from '@/runtime/app-registry';
import { diy } from './diy';
import { runningTimers } from './countdown';
import { loadGoodsKit } from './goods-kit';

// The handlers of the home block mixin on a plain page, against services that
// record what they are asked and answer what a test gives them.

type Rec = Record<string, any>;

/**
 * Taken from the front, one for each request. A request that finds the queue empty is still
 * recorded by the mock, but none of its callbacks runs.
 */
let answers: Rec[];
let services: Rec;

beforeEach(() => {
  answers = [];
  services = {
    core: {
      navigateTo: vi.fn(),
      showLoading: vi.fn(),
      hideLoading: vi.fn(),
      showToast: vi.fn(),
      getSetting: vi.fn(),
      openLocation: vi.fn(),
    },
    api: { coupon: { receive: 'coupon/receive' }, cart: { add_cart: 'cart/add-cart' } },
    request: vi.fn((record: Rec) => {
      // The answer comes synchronously, inside the call to `request`, and only through `success`;
      // `fail` and `complete` are not called here. The members of `data` are also spread over the
      // top level, so a handler can read `answer.list` as well as `answer.data.list`.
      const answer = answers.shift();
      if (answer) record.success?.({ ...answer, ...(answer.data ?? {}) });
    }),
    getauth: vi.fn(),
    page: { setTimeList: (s: number) => ({ content: '', content_1: '', content_ms: `${s}` }) },
  };
  // The handlers look the services up at call time, so registering the new object before each test
  // is enough for them to reach its mocks.
  App({ globalData: services });
});
afterEach(() => resetApp());

function fakePage(fields: Rec = {}): Rec {
  // `fields` comes last, so a test can replace the default `options`, as the countdown test does
  // to get a page id of its own.
  const page: Rec = { options: { page_id: -1 }, ...fields };
  // Keys are merged literally and at once: a path such as `a.b` would become a field of that name,
  // not a nested change.
  page.setData = (record: Rec) => Object.assign(page, record);
  return page;
}

/**
 * The same dataset sits on both targets, so a handler finds it whichever of the two it reads.
 */
const tap = (dataset: Rec) => ({ currentTarget: { dataset }, target: { dataset }, detail: {} });

const specs = [
  { attr_group_id: 1, attr_group_name: '颜色', attr_list: [{ attr_id: 11, attr_name: '米白' }] },
  { attr_group_id: 2, attr_group_name: '规格', attr_list: [{ attr_id: 21, attr_name: '标准款' }] },
];

/**
 * The row lands at template 0, category 0, goods 0, which is why the taps on it carry three zeros.
 */
function goodsBlock(type: string, row: Rec): Rec {
  return { type, param: { cat_index: 0, list: [{ goods_list: [row] }] } };
}

describe('installing the handlers', () => {
  it('keeps what the page has and adds the rest', () => {
    const own = { closeActModal: () => 'own', showNotice: () => 'own' };
    const page = fakePage(own);
    diy.init(page as any);
    // Identity is compared, not behaviour, so a wrapper around the page's own handler would fail
    // here.
    expect(page.closeActModal).toBe(own.closeActModal);
    expect(page.showNotice).toBe(own.showNotice);
    for (const name of ['receive', 'catBind', 'scrollCat', 'modalShowGoods', 'modalConfirmGoods', 'setTime', 'goto', 'go', 'go_o2o', 'goto_o2o', 'couponNavigator', 'playFun', 'closeNotice']) {
      expect(typeof page[name]).toBe('function');
    }
  });

  it('acts on the page of the last init', () => {
    const first = fakePage();
    const second = fakePage();
    diy.init(first as any);
    diy.init(second as any);
    // Called on the first page, yet the second one changes: the handler ignores its receiver and
    // uses the page of the last `init`.
    first.playFun(tap({ index: '3' }));
    expect(second.play).toBe('3');
    expect(first.play).toBeUndefined();
  });

  it('runs a tap on the page on screen at the tap, though another page opens while its handler loads', async () => {
    answers.push({ code: 0, data: { list: [{ id: 801 }] } });
    const first = fakePage();
    const second = fakePage();
    diy.init(first as any);
    // Not awaited yet. The page is picked synchronously during this call, while the handler itself
    // runs only in a later promise callback, so the `init` below falls between the two.
    const taken = first.receive(tap({ index: '801' }));
    diy.init(second as any);
    await taken;
    expect(first.get_coupon_list).toEqual([{ id: 801 }]);
    expect(second.get_coupon_list).toBeUndefined();
  });
});

describe('the buy button of a goods row', () => {
  it('opens the goods pop-up for a store goods row, its only option chosen', async () => {
    const row = { goods_id: 15, name: '杯', use_attr: 0, attr_group_list: [{ attr_group_id: 3, attr_group_name: '规格', attr_list: [{ attr_id: 31 }, { attr_id: 32 }] }] };
    const page = fakePage({ template: [goodsBlock('goods', row)] });
    diy.init(page as any);
    // The default choice is only queued on the kit's load when this promise resolves. Waiting on
    // the same cached promise next is enough, because callbacks run in the order they were
    // attached and the picker's came first.
    await page.modalShowGoods(tap({ template: '0', cat: '0', goods: '0' }));
    // the specs picker chooses the option once the goods kit has loaded
    await loadGoodsKit();
    // The row has only `goods_id`; the `id` of 15 inside `goods` is written by the handler before
    // the pop-up opens.
    expect(page).toMatchObject({ show_attr_picker: true, pageType: 'STORE', id: 15, goods: { id: 15, name: '杯' } });
    expect(page.attr_group_list[0].attr_list.map((o: Rec) => Boolean(o.checked))).toEqual([true, false]);
    expect(services.core.navigateTo).not.toHaveBeenCalled();
  });

  it.each(['miaosha', 'pintuan', 'bargain', 'book', 'lottery', 'integral'])('opens the row page of a %s block', async (type) => {
    const page = fakePage({ template: [goodsBlock(type, { goods_id: 15, page_url: '/pages/miaosha/details/details?id=15' })] });
    diy.init(page as any);
    await page.modalShowGoods(tap({ template: 0, cat: 0, goods: 0 }));
    expect(services.core.navigateTo).toHaveBeenCalledWith({ url: '/pages/miaosha/details/details?id=15' });
    // Still undefined rather than false: a campaign row returns before any page state is set.
    expect(page.show_attr_picker).toBeUndefined();
  });
});

describe('adding the chosen goods to the cart', () => {
  // Builds new groups and options at every call, so the shared `specs` stay unchecked and can
  // serve as the group without a choice.
  const chosen = () => specs.map((g) => ({ ...g, attr_list: g.attr_list.map((o) => ({ ...o, checked: true })) }));

  // Each case overrides one part of a page that would otherwise pass. In the last one the goods
  // still has 9 in stock, but the flash sale has 2 left, so a quantity of 3 is refused by the
  // sale's own limit.
  it.each([
    ['a spec group without a choice', { attr_group_list: [chosen()[0], specs[1]] }, '请选择规格'],
    ['more than the stock', { form: { number: 3 }, goods: { id: 15, num: 2 } }, '商品库存不足，请选择其它规格或数量'],
    ['more than a flash sale has left', { form: { number: 3 }, miaosha_data: { rest_num: 2 } }, '商品库存不足，请选择其它规格或数量'],
  ])('refuses %s with a warning and asks nothing', async (_case, fields, warning) => {
    const page = fakePage({ goods: { id: 15, num: 9 }, attr_group_list: chosen(), form: { number: 1 }, show_attr_picker: true, ...fields });
    diy.init(page as any);
    await page.modalConfirmGoods();
    expect(services.core.showToast).toHaveBeenCalledWith({ title: warning, image: '/static/images/icon-warning.png' });
    expect(services.request).not.toHaveBeenCalled();
    // The quantity goes back to 1 on a refusal as well, since the form is reset right after the
    // submit call whatever came of it; the two stock cases started from 3.
    expect(page.form).toEqual({ number: 1 });
  });

  it('sends the goods, its options and the quantity, shows the answer and closes the pop-up', async () => {
    answers.push({ code: 1, msg: '库存不足' });
    const page = fakePage({ goods: { id: 15, num: 9 }, attr_group_list: chosen(), form: { number: 2 }, show_attr_picker: true, store: { cat_style: 2 } });
    diy.init(page as any);
    await page.modalConfirmGoods();
    const sent = services.request.mock.calls[0][0];
    // `num` is 2 although the form is back at 1 by now: the quantity is taken during the submit
    // call, before the reset. The options travel as JSON text holding only the group and option
    // ids.
    expect([sent.url, sent.method, sent.data]).toEqual([
      'cart/add-cart',
      'POST',
      { goods_id: 15, attr: JSON.stringify([{ attr_group_id: 1, attr_id: 11 }, { attr_group_id: 2, attr_id: 21 }]), num: 2 },
    ]);
    expect(services.core.showToast).toHaveBeenCalledWith({ title: '库存不足', duration: 1500 });
    // The pop-up closes even though the answer's code is 1.
    expect(page).toMatchObject({ show_attr_picker: false, form: { number: 1 } });
  });

  it('keeps the pop-up open in the category page order mode', async () => {
    answers.push({ code: 0, msg: '添加购物车成功' });
    // `cat_style` 6 is the order mode; the test above has 2 there, and its pop-up closes.
    const page = fakePage({ goods: { id: 15, num: 9 }, attr_group_list: chosen(), form: { number: 1 }, show_attr_picker: true, store: { cat_style: 6 } });
    diy.init(page as any);
    await page.modalConfirmGoods();
    expect(page.show_attr_picker).toBe(true);
  });
});

describe('taking a coupon of a block', () => {
  it('opens the coupon box with what was received', async () => {
    answers.push({ code: 0, data: { list: [{ id: 801 }], coupon_list: [{ id: 801, is_receive: 1 }] } });
    const page = fakePage();
    diy.init(page as any);
    await page.receive(tap({ index: '801' }));
    // The id is the dataset's `index` passed on unchanged, so text stays text.
    expect(services.request.mock.calls[0][0]).toMatchObject({ url: 'coupon/receive', data: { id: '801' } });
    expect(services.core.showLoading).toHaveBeenCalledWith({ title: '领取中', mask: true });
    expect(page).toMatchObject({ get_coupon_list: [{ id: 801 }], coupon_list: [{ id: 801, is_receive: 1 }] });
    // `hideGetCoupon` is not among the handlers `init` installs; taking a coupon puts it on the
    // page.
    expect(typeof page.hideGetCoupon).toBe('function');
  });

  it('shows the refusal for 2 s and opens no box', async () => {
    answers.push({ code: 1, msg: '已经领取过了', data: { coupon_list: [] } });
    const page = fakePage({ get_coupon_list: '' });
    diy.init(page as any);
    await page.receive(tap({ index: 801 }));
    expect(services.core.showToast).toHaveBeenCalledWith({ title: '已经领取过了', duration: 2000 });
    // The box keeps its empty value while the coupon rows of the same refusal are still taken
    // over.
    expect(page).toMatchObject({ get_coupon_list: '', coupon_list: [] });
    expect(services.core.hideLoading).toHaveBeenCalled();
  });
});

describe('outlet and o2o rows', () => {
  const outlet = { id: 7, name: '静安店', address: '南京西路 1 号', latitude: '30.5', longitude: '114.3' };
  const block = { type: 'shop', param: { list: [outlet] } };
  // The row holds its coordinates as text, but the map must be given numbers.
  const mapAt = { latitude: 30.5, longitude: 114.3, name: '静安店', address: '南京西路 1 号' };

  it('open the outlet and the o2o shop pages', async () => {
    const page = fakePage({ template: [block] });
    diy.init(page as any);
    await page.go(tap({ index: 0, template: 0 }));
    await page.go_o2o(tap({ index: 0, template: 0 }));
    // Both taps find the same row; only the address prefix and the name of the id parameter
    // differ.
    expect(services.core.navigateTo.mock.calls.map((c: Rec[]) => c[0].url)).toEqual(['/pages/shop-detail/shop-detail?shop_id=7', '/mall/detail?mall_id=7']);
  });

  it('open the map at once when the position right is granted', async () => {
    services.core.getSetting.mockImplementation(({ success }: Rec) => success({ authSetting: { 'scope.userLocation': true } }));
    const page = fakePage({ template: [block] });
    diy.init(page as any);
    await page.goto(tap({ index: '0', template: '0' }));
    expect(services.core.openLocation).toHaveBeenCalledWith(mapAt);
    expect(services.getauth).not.toHaveBeenCalled();
  });

  // The last column is how many times the map opens: once after a grant, not at all after a
  // refusal.
  it.each([
    ['granted', true, 1],
    ['refused', false, 0],
  ])('ask for the right first, and open the map only when it is %s', async (_case, answer, maps) => {
    // Empty settings mean the right has not been granted yet, which sends the handler to
    // `getauth`.
    services.core.getSetting.mockImplementation(({ success }: Rec) => success({ authSetting: {} }));
    services.getauth.mockImplementation((record: Rec) => record.success?.({ authSetting: { 'scope.userLocation': answer } }));
    // The tap carries no template index, so here the row comes from the page's own `list` instead
    // of a block.
    const page = fakePage({ list: [outlet] });
    diy.init(page as any);
    await page.goto_o2o(tap({ index: 0 }));
    expect(services.getauth.mock.calls[0][0]).toMatchObject({
      author: 'scope.userLocation',
      content: '需要获取您的地理位置授权，请到小程序设置中打开授权！',
      cancel: false,
    });
    expect(services.core.openLocation).toHaveBeenCalledTimes(maps);
  });
});

describe('the rest of the page state', () => {
  it('opens a points-mall coupon', async () => {
    const page = fakePage();
    diy.init(page as any);
    await page.couponNavigator(tap({ index: 9 }));
    expect(services.core.navigateTo).toHaveBeenCalledWith({ url: '/pages/integral-mall/coupon-info/index?coupon_id=9' });
  });

  it('closes the front pop-up and brings the next one after 500 ms', () => {
    // The fake clock must be in place before the pop-up is closed, or the 500 ms timer would be a
    // real one.
    vi.useFakeTimers();
    const page = fakePage({ act_modal_list: [{ page_id: 1, show: true }, { page_id: 2, show: false }, { page_id: 3, show: true }] });
    diy.init(page as any);
    page.closeActModal();
    // Closing only clears the front pop-up's `show`; the order holds until the timer fires. Then
    // the first one still showing, page 3 at position 2, moves to the front and the others keep
    // their order: 1, 2, 3 becomes 3, 1, 2.
    expect(page.act_modal_list.map((p: Rec) => p.page_id)).toEqual([1, 2, 3]);
    vi.advanceTimersByTime(500);
    expect(page.act_modal_list.map((p: Rec) => [p.page_id, p.show])).toEqual([
      [3, true],
      [1, false],
      [2, false],
    ]);
    vi.useRealTimers();
  });

  it('runs one countdown timer per page id', () => {
    vi.useFakeTimers();
    const page = fakePage({ options: { page_id: 'x' }, time_all: { time_0: { type: 'time', param: { start_time: 0, end_time: 5 } } } });
    diy.init(page as any);
    page.setTime();
    page.setTime();
    vi.advanceTimersByTime(1000);
    // The timer's name ends in the page id, and the second `setTime` leaves a single timer under
    // it. One second therefore takes `end_time` from 5 to 4, not further.
    expect(runningTimers().filter((name) => name === 'template_time_x')).toHaveLength(1);
    expect(page.time_all.time_0.param.end_time).toBe(4);
    vi.useRealTimers();
  });
});
