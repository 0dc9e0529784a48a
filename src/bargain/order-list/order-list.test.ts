/*
 * Opens the bargain list page in the test app and checks what its rows draw, how they count down,
 * where their buttons lead and how further pages are asked for. Replaced answers have to be set up
 * before `open`, because the page sends its first request as it opens. Tests that replace nothing
 * run on the demo shopper's rows. `open` stores the app in a shared variable, which the hook after
 * each test closes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { countdownRuns } from '@/comp/campaign-countdown';
import { readMchList } from '@/core/mch-list';
import { answerWith } from '../../../tests/helpers/answers';
import { settleUntil } from '../../../tests/helpers/app';
import { closeBargain, openBargain, type OpenedBargain } from '../../../tests/helpers/bargain';
import { REFUSED, answerPage, expectOneAtATime, reachBottom, type PagingCase } from '../../../tests/helpers/paging';

// Vitest hoists this call above the imports, so the factory imports its helper itself instead of
// using a static import.
vi.mock('@/page-loaders', async (original) =>
  (await import('../../../tests/helpers/stand-in-pages')).withStandIns(await original(), [
    'pages/new-order-submit/new-order-submit',
    'bargain/activity/activity',
  ]),
);

// My bargains against the demo shopper: on the first visit two running
// bargains (53 above its floor, 52 cut to it) and two ended ones on page 1,
// one more ended on page 2, then an empty page.

let app: OpenedBargain | undefined;
afterEach(async () => closeBargain(app));

/**
 * The server route, which differs from the page path that `open` visits.
 */
const LIST = 'bargain/order/order-list';
/**
 * The busy flag starts out false, so it says nothing until a request has been sent; both
 * conditions are needed.
 */
const open = async (query = '') => {
  app = await openBargain(`/bargain/order-list/order-list${query}`);
  await settleUntil(() => app!.sent(LIST).length > 0 && !app!.page().list_busy);
};
/**
 * 3661 seconds is 1 h 1 min 1 s, drawn as 01：01：01. `price` is what is still to be cut,
 * `min_price` the floor itself.
 */
const row = (over: Record<string, unknown>) => ({ order_id: 7001, goods_name: '亚麻衬衫', cover_pic: '/p.svg', reset_time: 3661, price: '39.00', min_price: '99.00', status: 0, content: '', ...over });
/**
 * Replaces only the request without a page number, which is the first page; numbered pages keep
 * the server's own answer.
 */
const withRows = (rows: unknown[]) => answerWith(LIST, (answer, ctx) => (ctx.data.page ? answer : { code: 0, msg: 'success', data: { list: rows } }));

describe('the rows', () => {
  // 90061 is 86400 + 3661, hence one day plus 01：01：01. The ended rows keep the default price of
  // 39.00, which shows that the remaining time is judged before the price.
  it.each([
    { name: 'running above the floor', row: row({}), text: '亚麻衬衫 01：01：01后结束 离最低￥99.00 还差￥39.00 继续砍价', won: false },
    { name: 'running a cent above the floor, with days', row: row({ reset_time: 90061, price: '0.01' }), text: '亚麻衬衫 1天 01：01：01后结束 离最低￥99.00 还差￥0.01 继续砍价', won: false },
    { name: 'running at the floor', row: row({ price: '0.00' }), text: '亚麻衬衫 01：01：01后结束 已砍至最低 ￥99.00 立即购买', won: false },
    { name: 'ended and bought (status 1)', row: row({ reset_time: 0, status: 1, content: '砍价成功，已购买' }), text: '亚麻衬衫 已结束 砍价成功，已购买', won: true },
    { name: 'ended otherwise', row: row({ reset_time: 0, status: 2, content: '砍价失败，活动已结束' }), text: '亚麻衬衫 已结束 砍价失败，活动已结束', won: false },
  ])('$name', async ({ row: shown, text, won }) => {
    withRows([shown]);
    await open();
    expect(app!.texts('.my-bargains__body')).toEqual([text]);
    expect(Boolean(app!.root().querySelector('.my-bargains__ended--won'))).toBe(won);
  });

  // From 2 the first tick leaves 1 and the second 0, where the row loses its time and shows its
  // `content`. The row that starts at 0 is passed through unchanged.
  it('counts the running rows down each second; one reaching 0 shows as ended', async () => {
    withRows([row({ reset_time: 2, content: '砍价失败，活动已结束' }), row({ order_id: 7002, reset_time: 0, content: '砍价成功，已购买', status: 1 })]);
    await open();
    const time = () => app!.texts('.my-bargains__time');
    expect(time()).toEqual(['00：00：02后结束']);
    await app!.pass(1);
    expect(time()).toEqual(['00：00：01后结束']);
    await app!.pass(1);
    expect(time()).toEqual([]);
    expect(app!.texts('.my-bargains__ended')).toEqual(['已结束 砍价失败，活动已结束', '已结束 砍价成功，已购买']);
    await app!.unload();
    expect(countdownRuns(app!.pages().at(-1)!)).toBe(false);
  });

  it('"立即购买" opens the new order submission with the bargain as its one goods line', async () => {
    await open();
    // Read before the tap, since afterwards `page()` is the submission page. The time check keeps
    // out ended rows, which offer no purchase.
    const atFloor = app!.page().list.find((r: Record<string, unknown>) => r.price === '0.00' && Number(r.reset_time) > 0);
    await app!.tap('.my-bargains__action', '立即购买');
    expect(app!.page().route).toBe('pages/new-order-submit/new-order-submit');
    expect(readMchList(app!.page().options.mch_list)).toEqual([{ mch_id: 0, goods_list: [{ bargain_order_id: atFloor.order_id }] }]);
  });

  it('"继续砍价" opens the bargain activity of the row', async () => {
    await open();
    const above = app!.page().list.find((r: Record<string, unknown>) => Number(r.price) > 0 && Number(r.reset_time) > 0);
    await app!.tap('.my-bargains__action', '继续砍价');
    // The id is compared as a string because it travelled in the page's query.
    expect([app!.page().route, app!.page().options]).toEqual(['bargain/activity/activity', { order_id: String(above.order_id) }]);
  });

  it('without bargains: the two lines and the bar with "我的砍价" selected', async () => {
    withRows([]);
    await open();
    expect(app!.texts('.my-bargains__empty div')).toEqual(['你还没有进行中的砍价', '去会场逛逛！']);
    expect(app!.texts('.naver__entry--selected')).toEqual(['我的砍价']);
  });
});

describe('the paging', () => {
  // `asked` holds the page number of each request, undefined for the first page. In the first case
  // the third bottom sends nothing, as page 3 came back empty. A refusal uses up one bottom
  // without moving on, so the same page is asked twice. The 5 rows are four from page 1 and one
  // from page 2.
  it.each<PagingCase>([
    { name: 'page 2, then the empty page 3 ends it', bottoms: 3, asked: [undefined, '2', '3'], rows: 5 },
    { name: 'a refused first page toasts; the bottom asks page 1 again', page: undefined, answer: REFUSED, once: true, bottoms: 2, asked: [undefined, undefined, '2'], rows: 5 },
    { name: 'a refused page 2 toasts and is asked again', page: '2', answer: REFUSED, once: true, bottoms: 3, asked: [undefined, '2', '2', '3'], rows: 5 },
  ])('$name', async (paging) => {
    answerPage(LIST, paging);
    await open();
    if (paging.answer && paging.page === undefined) expect(app!.page().toast).toMatchObject({ title: REFUSED.msg });
    await reachBottom(app!, paging.bottoms, paging.page ? paging : undefined);
    // The status starts as the number -1 but reaches the server as text.
    expect(app!.sent(LIST).map((data) => [data.status, data.page])).toEqual(paging.asked.map((page) => ['-1', page]));
    expect(app!.page().list).toHaveLength(paging.rows);
  });

  it('sends the query\'s status', async () => {
    await open('?status=1');
    expect(app!.sent(LIST).map((d) => d.status)).toEqual(['1']);
  });

  it('asks one further page while one is on its way', async () => {
    // The first page has to be in before the bottom can ask for page 2.
    await open();
    await expectOneAtATime(app!, LIST, '2');
  });
});
