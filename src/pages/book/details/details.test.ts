/*
 * Takes the booking service page from its address to the places it leads to: the service an
 * address picks, the choice in the sheet, the submission page, the ways back after a refusal, the
 * reviews and the share record. `open` fills the shared `app` that the helpers read. Replaced
 * answers and stubbed modals have to be set before it where the opening itself depends on them.
 * Redirects are recorded instead of followed, and `handedOver` takes their addresses apart.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { globalData } from '@/core/app';
import { readGoodsInfo } from '@/core/goods-info';
import storeAnswer from '../../../../dev/fixtures/default/store.json';
import services from '../../../../dev/fixtures/book/index/good-details.json';
import { answerRoute, closeGoodsPage, openGoodsPage, stubPlatform, type OpenedGoodsPage } from '../../../../tests/helpers/goods-page';
import { passTime, useFakeClock } from '../../../../tests/helpers/rest';

// The demo store's service 501 has two specs groups (时长: 体验15分钟 50 /
// 60分钟 51 / 90分钟 52; 技师: 高级技师 61 / 资深技师 62), the trial with a
// senior technician free of charge and 90 minutes with a senior technician
// sold out, and five reviews (three to a page, counts past 999); 502 has
// no specs groups; 503 is free; 509 is refused.

const ROUTE = 'pages/book/details/details';
const DETAILS = 'book/index/good-details';
const REVIEWS = 'book/index/goods-comment';

let app: OpenedGoodsPage | undefined;
afterEach(async () => closeGoodsPage(app));

/**
 * Stores the opened page in `app` before it resolves, so a case may use the helpers as soon as
 * this has been awaited.
 */
const open = (query: string, storage: Record<string, unknown> = {}) => openGoodsPage(query, storage, ROUTE).then((opened) => (app = opened));
const reviewPages = () => app!.sent(REVIEWS).map((d) => d.page);
const option = (name: string) => app!.tap('.spec-option', name);
const bespeak = () => app!.tap('.goods-buy__button', '立即预约');

/** Modals confirm at once; the redirects they lead to are recorded. */
function confirmModals() {
  // The success callback runs inside the call itself, so a redirect that follows a modal is
  // recorded without anyone tapping a button.
  const modal = vi.spyOn(core, 'showModal').mockImplementation((opts: any) => opts.success?.({ confirm: true, cancel: false }));
  const redirect = stubPlatform('redirectTo');
  return {
    modals: () => modal.mock.calls.map(([opts]: any[]) => [opts.title, opts.content, opts.showCancel]),
    redirects: () => redirect.mock.calls.map(([opts]: any[]) => opts.url as string),
  };
}

/** The hand-over and the outlet of a submission page address. */
function handedOver(address: string) {
  const [path, query] = address.split('?');
  // Splitting by hand leaves the values as they stand in the address, so `readGoodsInfo` gets the
  // hand-over just as the submission page's address carries it.
  const values = Object.fromEntries(query.split('&').map((pair) => pair.split('=')));
  return { path, goods_info: readGoodsInfo(values.goods_info), shop_id: values.shop_id };
}

describe('opening a service', () => {
  // Decoded, the first scene reads 'uid:8,gid:502'. It counts only when the query has no user_id,
  // and its gid only together with a uid. The last row ends in a cut-off escape, which makes
  // decodeURIComponent throw, so the whole scene is dropped although its beginning is readable.
  it.each([
    { name: 'a sharer in the query leaves the scene unread', query: 'id=501&user_id=7&scene=uid%3A8%2Cgid%3A502', asked: '501' },
    { name: 'a scene naming the sharer and a service opens that service', query: 'id=501&scene=uid%3A8%2Cgid%3A502', asked: '502' },
    { name: 'a scene naming a service alone keeps the id', query: 'id=501&scene=gid%3A502', asked: '501' },
    { name: 'a scene that does not decode counts as absent', query: 'id=501&scene=uid:8,gid:502,%E0%A4%A', asked: '501' },
  ])('$name', async ({ query, asked }) => {
    await open(query);
    expect(app!.sent(DETAILS).map((d) => d.gid)).toEqual([asked]);
    // The reviews are asked for the same service as the details, so a scene that changes the
    // service changes both requests.
    expect(app!.sent(REVIEWS).map((d) => [d.goods_id, d.page])).toEqual([[asked, '1']]);
  });

  it('titles the bar with the name and shows the pictures, the price line, the services and the booking description', async () => {
    await open('id=501');
    expect(app!.root().querySelector('.rt-bar__title')?.textContent).toBe('肩颈舒缓推拿');
    expect(app!.root().querySelector('.goods-banner__pic')?.getAttribute('src')).toBe('/static/demo/service-massage.svg');
    expect(app!.texts('.goods-info__price')).toEqual(['￥128.00']);
    expect(app!.texts('.goods-info__service')).toEqual(['免费停车', '到店核销', '不满意重做']);
    expect(app!.texts('.goods-tabs__tab')).toEqual(['预约详情', '评价']);
    expect(app!.text()).toContain('由持证技师按摩肩颈与上背');
    expect(app!.texts('.goods-buy__shortcut')).toEqual(['首页']);
    // The id stays the text from the query, while a missing outlet is the number 0, as `shopIdOf`
    // returns it.
    expect(app!.page()).toMatchObject({ id: '501', shop_id: 0, goods: { num: 38, sales_volume: 1260, min_price: '128.00' } });
  });

  it.each([
    { name: 'zero as a number', price: 0, shown: '￥免费预约' },
    { name: 'zero as a text', price: '0.00', shown: '￥免费预约' },
    { name: 'the smallest price', price: '0.01', shown: '￥0.01' },
    { name: 'a higher price', price: '0.02', shown: '￥0.02' },
  ])('reads $name in the goods block as $shown', async ({ price, shown }) => {
    // The imported fixture is one object shared by all cases, so the case works on a copy.
    const massage = structuredClone(services['501']);
    answerRoute(DETAILS, () => ({ code: 0, msg: 'success', data: { ...massage, info: { ...massage.info, price } } }));
    await open('id=501');
    expect(app!.texts('.goods-info__price')).toEqual([shown]);
  });

  it('shows a combination the server prices at 0 as free in the sheet, and one with a price as that price', async () => {
    await open('id=501');
    await app!.tap('.goods-info__spec');
    await option('体验15分钟');
    await option('高级技师');
    // One request after two taps: a combination is priced only once both groups have a choice. The
    // ids are sent as one text in the order of the groups.
    expect(app!.sent('book/index/goods-attr-info').map((d) => [d.goods_id, d.attr_list])).toEqual([['501', '[50,61]']]);
    expect(app!.texts('.spec-sheet__price')).toEqual(['￥免费预约']);
    await option('资深技师');
    // Changing the technician replaces the earlier price, so the free label does not stick to the
    // new combination.
    expect(app!.texts('.spec-sheet__price')).toEqual(['￥19.90']);
  });

  it('greys the technician with whom the chosen duration is sold out', async () => {
    await open('id=501');
    await app!.tap('.goods-info__spec');
    await option('90分钟');
    expect(app!.texts('.spec-option--greyed')).toEqual(['高级技师']);
    await option('高级技师');
    // The tap on the greyed option changes nothing: the duration stays the only choice, and with
    // one group still open no combination is asked for.
    expect(app!.texts('.spec-option--checked')).toEqual(['90分钟']);
    expect(app!.sent('book/index/goods-attr-info')).toEqual([]);
  });
});

describe('a service the server refuses', () => {
  it.each([
    { name: 'opened from an outlet goes back to that outlet', query: 'id=509&shop_id=12', to: '/pages/shop-detail/shop-detail?shop_id=12' },
    { name: 'opened from the catalogue goes to the catalogue', query: 'id=509', to: '/pages/book/index/index' },
  ])('shows the server\'s message and, $name', async ({ query, to }) => {
    // Stubbed before `open`, because the refusal arrives during the opening and its modal would
    // otherwise go to the real function.
    const { modals, redirects } = confirmModals();
    await open(query);
    expect(modals()).toEqual([['提示', '该服务已下架，去看看其它服务吧', false]]);
    // `refusedAddress` decides by the outlet: '12' gives the outlet page with that id, and the 0
    // of a missing outlet gives the catalogue.
    expect(redirects()).toEqual([to]);
    expect(app!.text()).toBe('');
  });

  it('takes an answer without a service for a refusal with a message of its own', async () => {
    // Code 0 alone does not make a service: this answer has no `info`, so the page treats it as
    // refused and uses its own wording.
    answerRoute(DETAILS, () => ({ code: 0, msg: 'success', data: { attr_group_list: [] } }));
    const { modals, redirects } = confirmModals();
    await open('id=501');
    expect(modals()).toEqual([['提示', '商品信息加载失败，请稍后再试', false]]);
    expect(redirects()).toEqual(['/pages/book/index/index']);
  });
});

describe('booking', () => {
  it('opens the sheet on the first tap, names the first group without a choice, then hands the choice to the submission page', async () => {
    const { modals, redirects } = confirmModals();
    await open('id=501&shop_id=12');
    await bespeak();
    expect(app!.root().querySelector('.spec-sheet')).not.toBeNull();
    // The first tap opens the sheet and nothing else, so an incomplete choice is not yet
    // complained about.
    expect([modals(), redirects()]).toEqual([[], []]);

    // The second group is chosen first, which leaves 时长 as the one `bookingAddress` reports
    // missing.
    await option('资深技师');
    await bespeak();
    expect(modals()).toEqual([['提示', '请选择时长', false]]);
    expect(app!.root().querySelector('.spec-sheet')).not.toBeNull();

    await option('60分钟');
    await bespeak();
    // The pairs follow the order of the groups, not of the taps: 时长 comes first although the
    // technician was chosen before it.
    expect(redirects().map(handedOver)).toEqual([
      {
        path: '/pages/book/submit/submit',
        goods_info: [
          {
            id: '501',
            attr: [
              { attr_group_id: 5, attr_id: 51, attr_group_name: '时长', attr_name: '60分钟' },
              { attr_group_id: 6, attr_id: 62, attr_group_name: '技师', attr_name: '资深技师' },
            ],
          },
        ],
        shop_id: '12',
      },
    ]);
  });

  it('books a service without specs groups in the substitute group, chosen already, for no outlet', async () => {
    const { redirects } = confirmModals();
    await open('id=502');
    // Here too the first tap only opens the sheet. The substitute option is already checked, so
    // the second tap finds a complete choice and leaves at once.
    await bespeak();
    expect(app!.texts('.spec-group__name')).toEqual(['规格']);
    expect(app!.texts('.spec-option--checked')).toEqual(['默认']);
    await bespeak();
    // The substitute pair has attr_id 0 and no group id, and the missing outlet is written into
    // the address as '0'.
    expect(redirects().map(handedOver)).toEqual([
      { path: '/pages/book/submit/submit', goods_info: [{ id: '502', attr: [{ attr_id: 0, attr_group_name: '规格', attr_name: '默认' }] }], shop_id: '0' },
    ]);
  });
});

describe('the reviews', () => {
  it('shows the counts with "999+", the reviews, and previews a review\'s pictures from the tapped one', async () => {
    await open('id=501');
    await app!.tap('.goods-tabs__tab', '评价');
    // 999 is still shown as it is; only counts above it turn into "999+".
    expect(app!.texts('.comments__count')).toEqual(['全部(999+)', '好评(999+)', '中评(999)', '差评(25)']);
    expect(app!.texts('.review__name')).toEqual(['林**', '周**', '陈**']);
    const preview = stubPlatform('previewImage');
    // Index 1 is the second picture. The preview gets all pictures of that review, with `current`
    // naming the tapped one.
    app!.root().querySelectorAll<HTMLElement>('.review__pic')[1].click();
    expect(preview).toHaveBeenCalledWith({
      urls: ['/static/demo/review-photo-3.svg', '/static/demo/service-massage-room.svg', '/static/demo/service-massage.svg'],
      current: '/static/demo/service-massage-room.svg',
    });
  });

  it('appends the next page at the bottom of the review tab only, and asks past an empty page at the next bottom', async () => {
    await open('id=501');
    // The booking description is the tab on show here, so this bottom asks for nothing and page 1
    // stays the only one requested.
    await app!.hook('onReachBottom');
    expect(reviewPages()).toEqual(['1']);
    await app!.tap('.goods-tabs__tab', '评价');
    await app!.hook('onReachBottom');
    expect(app!.texts('.review__name')).toEqual(['林**', '周**', '陈**', '王**', '赵**']);
    await app!.hook('onReachBottom');
    await app!.hook('onReachBottom');
    // Page 2 brings the fourth and fifth review. Page 3 is empty, yet the next bottom still goes
    // on to page 4: unlike the dividend records, an empty page does not end this list.
    expect(reviewPages()).toEqual(['1', '2', '3', '4']);
  });

  it('has no review tab when the store turns reviews off, yet asks for the first page', async () => {
    const answer = structuredClone(storeAnswer);
    answer.data.store.is_comment = 0;
    answerRoute('default/store', () => answer);
    // The switched-off reviews are put in both the stored configuration and the server's answer,
    // so the two agree whichever the page reads.
    await open('id=501', { STORE_CONFIG: answer.data });
    expect(app!.texts('.goods-tabs__tab')).toEqual(['预约详情']);
    expect(reviewPages()).toEqual(['1']);
  });
});

describe('sharing the service', () => {
  it('answers with the booking address, the sharer, the name and the first picture', async () => {
    // The fake clock is set before the page opens, so the delay of the grant runs on it and
    // `passTime` can cover it without real waiting.
    useFakeClock();
    await open('id=501', { USER_INFO: { id: 7, nickname: '林' } });
    // The grant is replaced before the share hook runs, so the later call is counted and does
    // nothing more.
    const grant = vi.spyOn(globalData().page, 'shareSendCoupon').mockImplementation(() => undefined);
    const record = (await app!.hook('onShareAppMessage')) as Record<string, any>;
    // The sharer's id 7 comes from the stored user record and is added to the path, so a page
    // opened from the share knows who sent it.
    expect(record).toEqual({ path: '/pages/book/details/details?id=501&user_id=7', title: '肩颈舒缓推拿', imageUrl: '/static/demo/service-massage.svg' });
    await passTime(1200);
    // the page layer's grant, a second after the share
    expect(grant).toHaveBeenCalledTimes(1);
  });
});
