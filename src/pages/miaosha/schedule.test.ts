/*
 * Hands plain objects to the schedule's pure functions and compares what comes back, so nothing is
 * rendered, requested or timed. The slots helper gives each slot a start_time equal to its index,
 * which lets a returned key tell which slot was picked. No state is kept between the cases, so
 * their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { dayOf, rowView, schedulePath, slotToLoad, tick, topBarScroll, type Slot } from './schedule';

// The schedule's decisions, each over a table of cases.

const slots = (active: number | null, count = 10): Slot[] => Array.from({ length: count }, (_, i) => ({ title: `${i}`, active: i === active, start_time: i }));

describe('the tab the row scrolls to', () => {
  it.each([
    { name: 'no slot active', active: null, scroll: 0 },
    { name: 'the first active', active: 0, scroll: 0 },
    { name: 'the second active', active: 1, scroll: 0 },
    { name: 'the third active', active: 2, scroll: 0 },
    { name: 'the fourth active', active: 3, scroll: 1 },
    { name: 'the tenth active', active: 9, scroll: 7 },
  ])('$name: tab $scroll', ({ active, scroll }) => {
    expect(topBarScroll(slots(active))).toBe(scroll);
  });

  // The two marks land on indexes 5 and 6. The search stops at 5, and 5 - 2 gives tab 3; going by
  // the later mark would give 4.
  it('takes the first of two active marks', () => {
    expect(topBarScroll([...slots(null, 5), { active: true }, { active: true }].map((s, i) => ({ ...s, active: i >= 5 })))).toBe(3);
  });
});

describe('the slot whose goods load', () => {
  it('is the active one, or the first, which then becomes active', () => {
    expect(slotToLoad(slots(4))?.key).toBe(4);
    // With no mark, slotToLoad also hands back a marked copy of the row. A caller has to store
    // that copy, or the goods load while no tab looks chosen.
    const none = slotToLoad(slots(null, 3));
    expect(none?.key).toBe(0);
    expect(none?.slots.map((s) => s.active)).toEqual([true, false, false]);
    expect(slotToLoad([])).toBeNull();
  });
});

describe('a countdown tick', () => {
  it('writes both texts of every slot from its server time and advances it; past counts stay at zero', () => {
    // Counts run from each slot's own now_time, not the device clock: 7507 seconds are 2 h 5 min 7
    // s, and 1059 - 1000 leaves 59. Times already past must stop at zero rather than go negative.
    const ticked = tick([
      { begin_time: 1000 + 7507, end_time: 1000 + 9000, now_time: 1000, status: 2 },
      { begin_time: 100, end_time: 1059, now_time: 1000, status: 1 },
      { begin_time: 10, end_time: 20, now_time: 1000, status: 0 },
    ]);
    expect(ticked.map((s) => [s.begin_time_over, s.end_time_over, s.now_time])).toEqual([
      ['02:05:07', '02:30:00', 1001],
      ['00:00:00', '00:00:59', 1001],
      ['00:00:00', '00:00:00', 1001],
    ]);
  });
});

describe('what the day opens', () => {
  // next_list may come as a text, a list or a record, and only a record can hold a preview. The
  // kind then hangs on whether any entries are left in the two lists.
  it.each([
    { name: 'neither slots nor a preview (empty text)', data: { list: [], next_list: '' }, kind: 'none' },
    { name: 'neither slots nor a preview (empty list)', data: { list: [], next_list: [] }, kind: 'none' },
    { name: 'an answer without its members', data: {}, kind: 'none' },
    { name: 'a preview alone', data: { list: [], next_list: { time: '明天 08:00', list: [{ id: 1 }] } }, kind: 'preview' },
    { name: 'slots', data: { list: [{ title: '08:00' }], next_list: '' }, kind: 'slots' },
  ])('$name: $kind', ({ data, kind }) => {
    expect(dayOf(data).kind).toBe(kind);
  });

  it('shows a preview alone at once, active, and keeps the slots with their preview', () => {
    expect(dayOf({ list: [], next_list: { time: '明天 08:00', list: [{ id: 1 }] } })).toEqual({
      kind: 'preview',
      fields: { time_list: [], next_list: [{ id: 1 }], next_time: '明天 08:00', goods_list: [{ id: 1 }], ms_active: true },
    });
    // The slots' fields carry no goods_list, unlike the preview's, because a slot's goods come
    // from a request of their own. toEqual would fail if one were added.
    expect(dayOf({ list: [{ title: '08:00' }], next_list: '' })).toEqual({ kind: 'slots', fields: { time_list: [{ title: '08:00' }], next_list: [], next_time: '', ms_active: false } });
  });
});

describe('a goods row', () => {
  // In the first row 100 * 10 / 50 fills 20 per cent and 50 - 10 leaves 40. An offer of 0 counts
  // as sold out, since 0 < 0 is false, but its bar stays at 0 instead of dividing by zero.
  it.each([
    { name: 'some sold in a running slot', row: { sell_num: 10, miaosha_num: 50, status: 1 }, view: { progress: 20, sold: '已抢购10', left: '仅剩40', soldOut: '', button: '马上抢购', buying: true } },
    { name: 'sold out in a running slot', row: { sell_num: 50, miaosha_num: 50, status: 1 }, view: { progress: 100, sold: '', left: '', soldOut: '50已抢完', button: '查看商品', buying: false } },
    { name: 'an ended slot', row: { sell_num: 5, miaosha_num: 20, status: 0 }, view: { progress: 25, sold: '已抢购5', left: '仅剩15', soldOut: '', button: '查看商品', buying: false } },
    { name: 'a slot to come', row: { sell_num: 0, miaosha_num: 20, status: 2 }, view: { progress: 0, sold: '已抢购0', left: '仅剩20', soldOut: '', button: '查看商品', buying: false } },
    { name: 'nothing offered: an empty bar', row: { sell_num: 0, miaosha_num: 0, status: 1 }, view: { progress: 0, sold: '', left: '', soldOut: '0已抢完', button: '查看商品', buying: false } },
    { name: 'numbers as texts', row: { sell_num: '3', miaosha_num: '4', status: '1' }, view: { progress: 75, sold: '已抢购3', left: '仅剩1', soldOut: '', button: '马上抢购', buying: true } },
  ])('$name', ({ row, view }) => {
    expect(rowView(row)).toEqual(view);
  });
});

describe('the shared address', () => {
  // A visitor must yield an empty parameter, not the word "undefined" in the address.
  it.each([
    { name: 'a shopper', user: 7, path: '/pages/miaosha/miaosha?user_id=7' },
    { name: 'a visitor', user: undefined, path: '/pages/miaosha/miaosha?user_id=' },
  ])('of $name', ({ user, path }) => {
    expect(schedulePath(user)).toBe(path);
  });
});
