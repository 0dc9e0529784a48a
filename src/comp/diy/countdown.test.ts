import { describe, expect, it } from 'vitest';
import { tickCountdowns, tickRow } from './countdown';

// A countdown record that shows the seconds it was made of.
const countdown = (seconds: number) => ({ content: `${seconds}s`, content_1: `${seconds}`, content_ms: `0:${seconds}` });

function ticks(row: Record<string, any>, n: number, listStyle = 0) {
  const seen = [];
  for (let i = 0; i < n; i++) {
    tickRow(row, listStyle, countdown);
    // The fields are copied because tickRow changes the same row each time; pushing the row itself
    // would make every entry show the last state.
    seen.push({ time: row.time, time_end: row.time_end, is_start: row.is_start, time_content: row.time_content, shown: row.time_list?.content_ms });
  }
  return seen;
}

describe('a goods row that counts down to its start and then to its end', () => {
  it('starts when its start count reaches 1, and the end count takes over', () => {
    const row = { time: 3, time_end: 10, is_start: 0, time_content: '距开始仅剩' };
    // The second step lowers 2 and 9 to 1 and 8; a start count of 1 with an end ahead starts the
    // row, so 8 moves into `time` and `time_end` is cleared.
    expect(ticks(row, 3)).toEqual([
      { time: 2, time_end: 9, is_start: 0, time_content: '距开始仅剩', shown: '0:2' },
      { time: 8, time_end: 0, is_start: 1, time_content: '距结束仅剩', shown: '0:8' },
      { time: 7, time_end: 0, is_start: 1, time_content: '距结束仅剩', shown: '0:7' },
    ]);
  });

  it('says "仅剩" in list style 1', () => {
    const row = { time: 2, time_end: 4 };
    expect(ticks(row, 1, 1)[0]).toMatchObject({ time: 3, is_start: 1, time_content: '仅剩' });
  });

  it('starts a row whose start count is 1 instead of ending it', () => {
    const row = { time: 1, time_end: 5, is_start: 0 };
    // The step lowers both counts first, to 0 and 4, and the start then takes the 4.
    expect(ticks(row, 2)).toEqual([
      { time: 4, time_end: 0, is_start: 1, time_content: '距结束仅剩', shown: '0:4' },
      { time: 3, time_end: 0, is_start: 1, time_content: '距结束仅剩', shown: '0:3' },
    ]);
  });

  it('shows "活动已结束" once both counts are over, and stays there', () => {
    const row = { time: 2, time_end: 0, is_start: 1, time_content: '距结束仅剩' };
    // Reaching 0 does not yet change the text; the next step finds both counts at 0, writes the
    // ending and empties `time_list`, hence the undefined.
    expect(ticks(row, 3)).toEqual([
      { time: 1, time_end: 0, is_start: 1, time_content: '距结束仅剩', shown: '0:1' },
      { time: 0, time_end: 0, is_start: 1, time_content: '距结束仅剩', shown: '0:0' },
      { time: 0, time_end: 0, is_start: 1, time_content: '活动已结束', shown: undefined },
    ]);
  });
});

describe('the countdowns of a page', () => {
  it('count a time block to its start, then to its end, then stop', () => {
    // At the start the end count shows at once.
    const timeAll = { time_3: { type: 'time', param: { start_time: 2, end_time: 5 } } };
    const seen = [];
    for (let i = 0; i < 6; i++) {
      tickCountdowns(timeAll, countdown);
      const p: Record<string, any> = timeAll.time_3.param;
      seen.push([p.start_time, p.end_time, p.time_list?.content]);
    }
    // In the second step the start count falls to 0 and the end count to 3, so '3s' is shown
    // rather than '0s'. The last step changes nothing, which leaves '0s' standing.
    expect(seen).toEqual([
      [1, 4, '1s'],
      [0, 3, '3s'],
      [0, 2, '2s'],
      [0, 1, '1s'],
      [0, 0, '0s'],
      [0, 0, '0s'],
    ]);
  });

  it('count only the rows of the category the server marked, for flash sales, bargains and lotteries', () => {
    // Each call builds new rows, so the four entries share none and a step on one cannot lower
    // another's counts.
    const entry = (type: string) => ({
      type,
      param: { cat_index: 1, list_style: 0, list: [{ goods_list: [{ time: 9 }] }, { goods_list: [{ time: 9 }, { time: 5 }] }] },
    });
    const timeAll: Record<string, any> = { miaosha_0: entry('miaosha'), bargain_1: entry('bargain'), lottery_2: entry('lottery'), pintuan_3: entry('pintuan') };
    tickCountdowns(timeAll, countdown);
    const times = (key: string) => timeAll[key].param.list.map((c: any) => c.goods_list.map((r: any) => r.time));
    expect(times('miaosha_0')).toEqual([[9], [8, 4]]);
    expect(times('bargain_1')).toEqual([[9], [8, 4]]);
    expect(times('lottery_2')).toEqual([[9], [8, 4]]);
    expect(times('pintuan_3')).toEqual([[9], [9, 5]]);
  });

  it('pass over entries that are not records', () => {
    // The text 'x' is indexed like a list and yields a character without `goods_list`, so no rows
    // are walked.
    expect(() => tickCountdowns({ a: null, b: { type: 'miaosha' }, c: { type: 'miaosha', param: { list: 'x' } } }, countdown)).not.toThrow();
  });
});
