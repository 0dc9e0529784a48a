/*
 * Opens the lucky code page of an entry and checks which parts of the card show for each
 * combination of award and own status, then how "加载更多" pages through the received codes. The card
 * cases replace the server's answer, while the paging cases use the demo entries. Both go through
 * `open`, which stores the app that the other helpers read and `afterEach` closes. An answer has
 * to be replaced before `open`, as opening asks page 1.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { answerWith } from '../../../tests/helpers/answers';
import { settleUntil } from '../../../tests/helpers/app';
import { closeBargain, openBargain, type OpenedBargain } from '../../../tests/helpers/bargain';
import { REFUSED, answerPage, expectOneAtATime, reachBottom } from '../../../tests/helpers/paging';

// The lucky codes of an entry: 82 has won (eleven received codes, nine to a
// page), 85 waits for the draw (three received), 81 has not won.

let app: OpenedBargain | undefined;
afterEach(async () => closeBargain(app));

const CODES = 'lottery/default/lucky-code';
/**
 * Resolves once page 1 was asked and `load` has dropped, so the tests look at a filled card.
 */
const open = async (id: string) => {
  app = await openBargain(`/lottery/lucky-code/lucky-code?id=${id}`);
  await settleUntil(() => app!.sent(CODES).length > 0 && !app!.page().load);
};
const person = { avatar_url: '/a.svg', nickname: '林小满' };
/**
 * Builds rows with distinct codes counting up from 200: three rows carry 200, 201 and 202.
 */
const received = (count: number) => Array.from({ length: count }, (_, i) => ({ avatar_url: '/b.svg', nickname: `好友${i + 1}`, lucky_code: String(200 + i) }));

describe('the card', () => {
  // Award status 2 or 3 brings the winning strip and turns the title from 持有 to 其他. The own row
  // follows the own status instead, showing for 0 and 1, so the case with award 3 and own 0 has
  // both strip and own row. The button depends on the row count alone: 8 rows give none, 9 give
  // one.
  it.each([
    { name: 'waiting (award 0, own 0)', award: { status: 0, lucky_code: '', user: person }, own: { status: 0, lucky_code: '100311', user: person }, rows: 3, strip: null, title: '持有4个幸运码', ownRow: true, more: false },
    { name: 'not won (award missing, own 1)', award: undefined, own: { status: 1, lucky_code: '100238', user: person }, rows: 8, strip: null, title: '持有4个幸运码', ownRow: true, more: false },
    { name: 'won (award 2, own 2)', award: { status: 2, lucky_code: '100007', user: person }, own: { status: 2, lucky_code: '100007', user: person }, rows: 9, strip: '林小满 100007 获赠幸运码', title: '其他4个幸运码', ownRow: false, more: true },
    { name: 'won by a received code (award 3, own 0)', award: { status: 3, lucky_code: '201', user: person }, own: { status: 0, lucky_code: '100311', user: person }, rows: 9, strip: '林小满 201 获赠幸运码', title: '其他4个幸运码', ownRow: true, more: true },
    { name: 'no own record', award: undefined, own: undefined, rows: 0, strip: null, title: '持有4个幸运码', ownRow: false, more: false },
  ])('$name', async ({ award, own, rows, strip, title, ownRow, more }) => {
    answerWith(CODES, () => ({ code: 0, msg: 'success', data: { num: 4, award, own, parent: received(rows) } }));
    await open('85');
    expect(app!.texts('.lucky-codes__award')).toEqual(strip ? [strip] : []);
    expect(app!.texts('.lucky-codes__title')).toEqual([title]);
    expect(app!.texts('.lucky-codes__row--own')).toEqual(ownRow ? [`林小满 ${own!.lucky_code} 幸运码`] : []);
    // The own row shares the class of the received ones, so it is excluded to count just the rows
    // from `parent`.
    expect(app!.root().querySelectorAll('.lucky-codes__row:not(.lucky-codes__row--own)').length).toBe(rows);
    expect(app!.texts('.lucky-codes__more')).toEqual(more ? ['加载更多'] : []);
  });

  it('a refused first answer shows the empty card', async () => {
    // The refusal carries no `data`, so the page keeps its starting fields: a count of 0 and no
    // codes.
    answerWith(CODES, () => ({ code: 1, msg: '记录不存在' }));
    await open('85');
    expect(app!.texts('.lucky-codes__card')).toEqual(['持有0个幸运码']);
  });

  it('a waiting entry of the demo shows its own code and the received ones', async () => {
    await open('85');
    expect(app!.texts('.lucky-codes__row')).toEqual(['林小满 100311 幸运码', '林小满 100400 获赠幸运码', '陈默 100401 获赠幸运码', '周一 100402 获赠幸运码']);
  });
});

describe('"加载更多"', () => {
  const more = () => app!.tap('.lucky-codes__more');

  it('appends the next page, and asks nothing once a page came back empty', async () => {
    await open('82');
    await more();
    expect(app!.page().parent).toHaveLength(11);
    // The second tap gets the empty page 3 and the third tap asks nothing, which is why three taps
    // leave just two numbered requests.
    await more();
    await more();
    expect(app!.sent(CODES).map((d) => [d.id, d.page])).toEqual([
      ['82', undefined],
      ['82', '2'],
      ['82', '3'],
    ]);
    // The button stays after the last page, because 11 rows are still at or above the limit of 9.
    expect(app!.texts('.lucky-codes__more')).toEqual(['加载更多']);
  });

  it('a refused page toasts and the next tap asks it again', async () => {
    const paging = { page: '2', answer: REFUSED, once: true };
    answerPage(CODES, paging);
    await open('82');
    // The tap on the button is passed in place of reaching the bottom. The name, counts and asked
    // pages are fillers that the case type requires; the refused page and its answer are what
    // matter.
    await reachBottom(app!, 1, { ...paging, name: '', bottoms: 1, asked: [], rows: 0 }, more);
    expect(app!.page().parent).toHaveLength(9);
    // A refusal doesn't advance the page number, so this tap asks page 2 again and its two rows
    // bring 9 up to 11.
    await more();
    expect(app!.sent(CODES).map((d) => d.page)).toEqual([undefined, '2', '2']);
    expect(app!.page().parent).toHaveLength(11);
  });

  it('asks one page while one is on its way', async () => {
    await open('82');
    await expectOneAtATime(app!, CODES, '2', more);
  });
});
