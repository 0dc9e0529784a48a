/*
 * Checks the pure half of the purchase ticker: the age text, the choice between showing and hiding
 * a purchase, the shortening of long names, and the store switch. Plain values go in and come out,
 * so no timer runs and no request is sent.
 */
import { describe, expect, it } from 'vitest';
import { tickerEnabled } from './ticker';
import { ageText, tickerRecord } from './ticker-poll';

describe('the purchase ticker record', () => {
  it.each([
    [59, '59秒'],
    [60, '1分0秒'],
    [61, '1分1秒'],
    [300, '5分0秒'],
    // the minutes within the hour
    [3725, '2分5秒'],
  ])('a purchase %i s ago reads %s', (seconds, text) => {
    expect(ageText(seconds)).toBe(text);
  });

  // The limit itself still shows, as tickerRecord hides from 301 on; a repeated md5 hides even a
  // purchase 10 seconds old.
  it.each([
    ['a fresh purchase shows', { md5: 'b', cha_time: 300 }, 'a', '5分0秒'],
    ['one older than five minutes hides the ticker', { md5: 'b', cha_time: 301 }, 'a', false],
    ['the same purchase again hides the ticker', { md5: 'a', cha_time: 10 }, 'a', false],
  ])('%s', (_name, answer, last, time) => {
    const record = tickerRecord(answer, last);
    expect(record === false ? false : record.time).toBe(time);
  });

  it.each([
    ['林小满购物', '林小满购...'],
    ['林小满购', '林小满购'],
  ])('a buyer named %s shows as %s', (user, shown) => {
    expect(tickerRecord({ md5: 'x', cha_time: 1, user }, '')).toMatchObject({ user: shown });
  });

  // The cut starts at exactly 8 characters: the eighth gives way to the dots, while 7 stay whole.
  it.each([
    ['上海市黄浦区南京东', '上海市黄浦区南...'],
    ['上海市黄浦区南京', '上海市黄浦区南...'],
    ['上海市黄浦区南', '上海市黄浦区南'],
  ])('an address %s shows as %s', (address, shown) => {
    expect(tickerRecord({ md5: 'x', cha_time: 1, address }, '')).toMatchObject({ address: shown });
  });

  it.each([
    [1, true],
    [0, false],
    ['1', false],
    [undefined, false],
  ])('purchase_frame %s runs the ticker: %s', (frame, runs) => {
    expect(tickerEnabled({ store: { purchase_frame: frame } })).toBe(runs);
  });
});
