/*
 * Checks how dividend records become text and how their page asks for them. `bonusBlock` is called
 * directly with made-up records; the other cases open the page through `openRecords` and read it
 * back from the screen and from the server's request log. Both readings go through the shared
 * `app`, which the hook after each case closes. A changed server answer has to be set before
 * `openRecords`, because the first page is requested during the opening.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { callHook } from '@/runtime/hooks';
import { openAsShopper } from '../../../tests/helpers/shopper';
import { answerWith } from '../../../tests/helpers/answers';
import { textParts } from '../../../tests/helpers/screen';
import type { OpenedApp } from '../../../tests/helpers/app';
import { bonusBlock } from './records';

// The dividend records against the fixture server (three to a page): the
// bar title by kind, each kind's block, the empty first page and paging
// that skips no page.

let app: OpenedApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function openRecords(query = ''): Promise<OpenedApp> {
  app = await openAsShopper(`/pages/bonus-detail/bonus-detail${query}`);
  await app.settle();
  return app;
}

const root = () => app!.root();
const title = () => root().querySelector('.rt-bar__title')?.textContent?.trim();
const blocks = () => [...root().querySelectorAll('.bonus-detail__row')].map((row) => textParts(row as HTMLElement));
/**
 * The first request carries no page number, and its entry then has no `page` key at all.
 */
const asked = () => app!.server.requests.filter((r) => r.route === 'share/bonus-detail').map(({ data: { status, type, page } }) => (page === undefined ? { status, type } : { status, type, page }));

async function reachBottom(): Promise<void> {
  // Calls the page's hook directly, so no scrolling is needed to ask for more.
  callHook(app!.page(), 'onReachBottom');
  await app!.settle();
}

describe('a dividend record block', () => {
  const area = { type: 'area', total: '100', bili: '2%', bili_money: '3', start: '6-1', end: '6-30', created_at: 'c', money: '5', voucher: '1', status: '已发放' };
  const all = { type: 'all', total: '900', bili: '0.3', bili_money: '60', ave: '12', created_at: 'c', money: '72', status: 's' };
  // The record's own type picks the heading and lines, while the page's kind matters only when it
  // is 'area_income'. A regional record therefore keeps its regional heading on the page of kind
  // ''. In the last row the number 3 becomes '3', and an object or null becomes an empty text.
  // Rows name just the fields they are about, since toMatchObject ignores the others.
  it.each([
    ['a regional record', area, 'area', { heading: '【区域分红】业绩：100', lines: ['比例:2%,极差扣除:3', '分红时段:6-1至6-30', '创建时间:c'], money: '¥5', voucher: 'Ferrowen1', status: '已发放' }],
    ['a regional record without a period', { ...area, start: '' }, 'area', { heading: '【区域分红】业绩：100', lines: ['比例:2%,极差扣除:3', '创建时间:c'], voucher: 'Ferrowen1' }],
    ['a global record without Ferrowen', all, 'all', { heading: '【全球分红】业绩：900', lines: ['加权比例:0.3,加权分红:60,均分:12', '创建时间:c'], voucher: '' }],
    ['a regional record on the global page', area, '', { heading: '【区域分红】业绩：100' }],
    ['a regional income record: region, goods and amount alone', { city: '天河', name: '茶', price: '9', start: '6-1', end: '6-2', created_at: 'c', money: '1', voucher: '' }, 'area_income', { heading: '【所在区域】天河', lines: ['购买商品:茶,订单:9'], voucher: '' }],
    ['server values that are no texts', { type: 'all', total: { html: '<b>' }, money: null, status: 3 }, 'all', { heading: '【全球分红】业绩：', money: '¥', status: '3' }],
  ])('%s', (_name, record, pageType, shown) => {
    expect(bonusBlock(record, pageType)).toMatchObject(shown);
  });
});

describe('the dividend records page', () => {
  it.each([
    ['?type=area', '区域分红', '【区域分红】业绩：12000.00'],
    ['?type=area_income', '区域收益', '【所在区域】广州市天河区'],
    ['', '全球分红', '【全球分红】业绩：500000.00'],
  ])('%s: the bar title by kind and the kind\'s records', async (query, barTitle, heading) => {
    await openRecords(query);
    expect(title()).toBe(barTitle);
    expect(blocks()[0][0]).toBe(heading);
    // Without a status in the query -1 is sent, and without a type an empty text.
    expect(asked()[0]).toEqual({ status: '-1', type: new URLSearchParams(query).get('type') ?? '' });
  });

  it('draws the right column: money, Ferrowen only when set, the status', async () => {
    await openRecords('?type=all&status=1');
    // The last three texts of a block. The second record has no voucher and so one text fewer,
    // which moves its creation time into the slice.
    expect(blocks().map((block) => block.slice(-3))).toEqual([
      ['¥720.00', 'Ferrowen72.00', '已发放'],
      ['创建时间:2025-06-01 09:00', '¥604.00', '已发放'],
      ['¥160.00', 'Ferrowen16.00', '待发放'],
    ]);
    expect(asked()[0]).toEqual({ status: '1', type: 'all' });
  });

  it('keeps an empty bar title when the store has no name for the kind', async () => {
    answerWith('default/store', (answer) => {
      // This is the entry `titleEntry` names for 'area'. Without it `bonusTitle` falls back to an
      // empty text, and the records are drawn all the same.
      delete answer.data.store.share_custom_data.menus.bonus_area;
    });
    await openRecords('?type=area');
    expect(title() ?? '').toBe('');
    expect(blocks()).toHaveLength(3);
  });

  it('tells "暂无信息" alone after an empty first page', async () => {
    answerWith('share/bonus-detail', () => ({ code: 0, msg: 'success', data: { list: [] } }));
    await openRecords('?type=area');
    expect(textParts(root().querySelector('.bonus-detail'))).toContain('暂无信息');
    expect(blocks()).toEqual([]);
  });

  it('pages on without skipping a refused page, and stops at an empty one', async () => {
    let refused = false;
    answerWith('share/bonus-detail', (answer, ctx) => {
      // Page 2 is refused once; after that the fixture's own answers pass through.
      if (ctx.data.page !== '2' || refused) return answer;
      refused = true;
      return { code: 1, msg: '系统繁忙' };
    });
    await openRecords('?type=area');
    await reachBottom();
    expect(blocks()).toHaveLength(3);
    await reachBottom();
    expect(blocks()).toHaveLength(4);
    await reachBottom();
    await reachBottom();
    // Four bottoms, three requests: the refused page 2 leaves three blocks and is asked again, its
    // second answer adds the fourth block, and the empty page 3 ends the list, so the last bottom
    // sends nothing.
    expect(asked().map((data) => data.page)).toEqual([undefined, '2', '2', '3']);
  });
});
