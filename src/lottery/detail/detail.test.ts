/*
 * Drives the lottery entry page through the running app: a test opens it by address, waits for its
 * requests to settle, then reads the screen, the page's fields and the requests the server
 * recorded. The shared `app` is filled by `open` and closed after each test. Altered answers have
 * to be registered before `open`, because the page asks for its entry as it opens, while a held
 * route is set afterwards so that page 1 still gets through.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readGoodsInfo } from '@/core/goods-info';
import { callHook } from '@/runtime/hooks';
import { topEntry } from '@/runtime/testing';
import { answerWith, holdRoute } from '../../../tests/helpers/answers';
import { settleUntil } from '../../../tests/helpers/app';
import { closeBargain, openBargain, type OpenedBargain } from '../../../tests/helpers/bargain';

// Vitest hoists this call above the imports, so the factory imports its helper itself.
vi.mock('@/page-loaders', async (original) =>
  (await import('../../../tests/helpers/stand-in-pages')).withStandIns(await original(), [
    'pages/order-submit/order-submit',
    'lottery/index/index',
    'lottery/lucky-code/lucky-code',
  ]),
);

// The lottery entry detail against the demo campaign: taking part in
// lottery 71 records an entry of status 0; entry 81 did not win (five
// winners, three to a page), 82 won (prize goods 9101), 83 was claimed.

let app: OpenedBargain | undefined;
afterEach(async () => closeBargain(app));

/**
 * Both conditions are needed: without the first the wait could end before the page has asked,
 * without the second before the answer is in.
 */
const open = async (query: string, storage: Record<string, unknown> = {}) => {
  app = await openBargain(`/lottery/detail/detail?${query}`, undefined, storage);
  await settleUntil(() => app!.sent('lottery/default/detail').length > 0 && app!.server.inFlight() === 0);
};

describe('opening', () => {
  // An absent id goes out as 0 and an absent form id as empty text. The numbers are expected as
  // strings, since that is how the requests are recorded.
  it.each([
    ['taking part in a lottery', 'lottery_id=71', { id: '0', lottery_id: '71', form_id: '', page_num: '1' }],
    ['an entry', 'id=81', { id: '81', lottery_id: '0', form_id: '', page_num: '1' }],
    ['neither', '', { id: '0', lottery_id: '0', form_id: '', page_num: '1' }],
    ['a form id handed on as given', 'id=81&form_id=f-1', { id: '81', lottery_id: '0', form_id: 'f-1', page_num: '1' }],
  ])('asks the entry for %s', async (_name, query, sent) => {
    await open(query);
    // Comparing against a one-element list also proves that the entry was asked for once.
    expect(app!.sent('lottery/default/detail')).toEqual([expect.objectContaining(sent)]);
    expect(app!.sent('lottery/default/setting')).toHaveLength(1);
  });
});

describe('the states', () => {
  // The columns are the query, text fragments, the exact action labels and whether more winners
  // can be loaded. Entry 81 has five winners at three a page, so two remain; entry 82 has three
  // and needs no second page.
  it.each([
    ['taking part: the code, the prize, the invitation and the participants', 'lottery_id=71', [
      '参加成功，等待开奖', '您的幸运码为100100', 'Velmora 香薰蜡烛礼盒 抽奖款', '共5份', '￥0', '原价￥69.00', '邀请好友参与，增加中奖概率哦！', '已成功邀请0位好友', '详情', '已有129人参与', '仅显示最近参与30人',
    ], ['参与更多抽奖', '邀请好友参与'], false],
    ['not won', 'id=81', ['很遗憾，您未中奖', '查看我的幸运码', 'Velmora 帆布托特包 抽奖款', '已有240人参与 5人中奖', '中奖幸运码'], ['参与更多抽奖'], true],
    ['won', 'id=82', ['恭喜你，中奖啦！', '中奖幸运码为 100007', '查看我的幸运码', '已有240人参与 3人中奖'], ['参与更多抽奖', '立即兑换'], false],
    ['claimed', 'id=83', ['恭喜你，中奖啦！', '已兑换'], ['参与更多抽奖', '已兑换'], false],
  ])('%s', async (_name, query, shown, actions, loadMore) => {
    await open(query);
    // Fragments may stand anywhere in the text, while the actions below must match in number and
    // order.
    for (const part of shown) expect(app!.text()).toContain(part);
    expect(app!.texts('.lottery-entry__actions > *')).toEqual(actions);
    expect(Boolean(app!.root().querySelector('.lottery-entry__load'))).toBe(loadMore);
  });

  it('the participants show as avatars while pending, the winners as rows after the draw', async () => {
    await open('lottery_id=71');
    expect(app!.root().querySelectorAll('.lottery-entry__avatars img')).toHaveLength(3);
    expect(app!.root().querySelector('.lottery-entry__winner')).toBeNull();
    // This second opening replaces `app`, so the winner rows are read from entry 81.
    await open('id=81');
    expect(app!.texts('.lottery-entry__winner')).toEqual(['林小满 100007 中奖幸运码', '陈默 100008 中奖幸运码', '周一 100009 中奖幸运码']);
  });

  // Status 7 is outside 0 to 3, so `entryState` gives 'none', the same screen as a refusal.
  it.each([
    ['a refused entry', 'id=999', undefined],
    ['another status', 'id=81', 7],
  ])('%s shows "暂无记录" alone', async (_name, query, status) => {
    if (status !== undefined) answerWith('lottery/default/detail', (answer) => void (answer.data.list.status = status));
    await open(query);
    // An exact match, so a leftover action or heading would fail the case.
    expect(app!.text()).toBe('暂无记录');
  });

  it('"已兑换" does nothing', async () => {
    await open('id=83');
    await app!.tap('.lottery-entry__main--off');
    // The start page and this one; a claim would have opened a third.
    expect(app!.pages()).toHaveLength(2);
  });
});

describe('more winners', () => {
  it('asks the next page with the entry and the page only, appends it, and an empty page ends it for good', async () => {
    await open('id=81');
    await app!.tap('.lottery-entry__load');
    // The opening request is dropped, leaving what the tap sent. The undefined members below mean
    // that the lottery and form ids are not sent again.
    const further = app!.server.requests.filter((r) => r.route === 'lottery/default/detail').slice(1);
    expect(further.map((r) => [r.data.id, r.data.page_num, r.data.lottery_id, r.data.form_id])).toEqual([['81', '2', undefined, undefined]]);
    expect(app!.texts('.lottery-entry__nickname')).toEqual(['林小满', '陈默', '周一', '李想', '王小五']);
    expect(app!.page().page_num).toBe(2);
    await app!.tap('.lottery-entry__load');
    // Page 3 came back empty: `page_num` stays at 2 and `is_loading` stays true, which is what
    // blocks the next tap although the control remains on screen.
    expect(app!.page()).toMatchObject({ is_loading: true, page_num: 2 });
    await app!.tap('.lottery-entry__load');
    expect(app!.sent('lottery/default/detail').map((d) => d.page_num)).toEqual(['1', '2', '3']);
    expect(app!.root().querySelector('.lottery-entry__load')).not.toBeNull();
  });

  it('a second tap while a page is on its way does nothing', async () => {
    await open('id=81');
    const held = holdRoute('lottery/default/detail');
    // The two clicks follow each other without an await, so the second lands while page 2 is still
    // held.
    app!.root().querySelector<HTMLElement>('.lottery-entry__load')!.click();
    app!.root().querySelector<HTMLElement>('.lottery-entry__load')!.click();
    await app!.settle();
    expect(held.held.map((d) => d.page_num)).toEqual(['2']);
    held.releaseAll();
    await app!.settle();
    expect(app!.page().page_num).toBe(2);
  });
});

describe('claiming and sharing', () => {
  // An undefined attribute text leaves the demo answer as it is; '{oops' is not valid JSON and has
  // to end as an empty list instead of stopping the claim.
  it.each([
    ['its attribute list parsed', undefined, [{ attr_group_id: 3, attr_id: 8 }]],
    ['an attribute text that does not parse read as none', '{oops', []],
  ])('"立即兑换" opens the prize order with the entry\'s id and %s', async (_name, attr, pairs) => {
    if (attr !== undefined) answerWith('lottery/default/detail', (answer) => void (answer.data.list.attr = attr));
    await open('id=82');
    await app!.tap('.lottery-entry__main');
    const order = app!.page();
    expect(order.route).toBe('pages/order-submit/order-submit');
    // Despite the option's name this is the entry's id, as `claimAddress` passes `list.id`.
    expect(order.options.lottery_id).toBe('82');
    expect(readGoodsInfo(order.options.goods_info)).toEqual({ goods_id: 9101, attr: pairs, num: 1 });
  });

  it('the prize card opens the lottery, "详情" the lucky codes of the entry', async () => {
    await open('lottery_id=71');
    // Read before the tap, because `app.page()` is the lucky code page afterwards. The address
    // held just the lottery's id, so the entry's id has to come from the answer.
    const entryId = String(app!.page().list.id);
    await app!.tap('.lottery-entry__more-codes');
    expect([app!.page().route, app!.page().options.id]).toEqual(['lottery/lucky-code/lucky-code', entryId]);
  });

  // With an empty title the share falls back to '抽奖', but the page's title stays empty and the bar
  // is left alone; an undefined `barTitle` marks that case.
  it.each([
    ['the campaign title', undefined, '幸运抽奖', '幸运抽奖'],
    ['"抽奖" when the settings give none, the bar title kept', '', '抽奖', undefined],
  ])('shares the lottery with the sharer and %s', async (_name, title, shared, barTitle) => {
    if (title !== undefined) answerWith('lottery/default/setting', (answer) => void (answer.data.title = title));
    await open('lottery_id=71', { USER_INFO: { id: 7, nickname: '林小满' } });
    expect(app!.page().title).toBe(barTitle ?? '');
    if (barTitle) expect(topEntry()?.bar.title).toBe(barTitle);
    else expect(topEntry()?.bar.title).not.toBe('幸运抽奖');
    // The shared path leads to the goods page with the lottery's id 71, not to the sharer's own
    // entry.
    expect(callHook(app!.page(), 'onShareAppMessage')).toEqual({ path: '/lottery/goods/goods?user_id=7&id=71', title: shared });
  });
});
