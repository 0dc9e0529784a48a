/*
 * Drives the picker's state functions directly, without a component, on a clock the tests set
 * themselves. The functions change the state object in place, so a test creates one picker, taps
 * through it and checks the same object after each step. The clock has to be set before the picker
 * is created, since creation already reads the day and the time.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { confirmation, createPicker, selectDate, selectTime, type PickerState } from './picker';
import { bookingMoment, currentTime, dateData, setClock, timeData } from './time-data';

// The picker over a clock set to 1 June 2026 (a Monday), local time.

const at = (h: number, m = 0) => new Date(2026, 5, 1, h, m).getTime();
const disabled = (state: PickerState) => state.timeArr.filter((slot) => slot.disable === 1).map((slot) => slot.time);

// Keeps the clock of one test from reaching the next.
afterEach(() => setClock());

describe('the time data', () => {
  it('lists seven days from today in the date form, and the slots from ten to nineteen, the end a slot', () => {
    // One minute before midnight, so a date read in UTC would already be 2 June wherever local
    // time is behind UTC.
    setClock(() => at(23, 59));
    expect(currentTime()).toBe('2026-06-01');
    expect(dateData()).toEqual([
      { week: '今天', date: '2026-06-01' },
      { week: '明天', date: '2026-06-02' },
      { week: '周三', date: '2026-06-03' },
      { week: '周四', date: '2026-06-04' },
      { week: '周五', date: '2026-06-05' },
      { week: '周六', date: '2026-06-06' },
      { week: '周日', date: '2026-06-07' },
    ]);
    expect(timeData('10:00:00', '19:00:00', 1).map((slot) => slot.time)).toEqual(
      ['10', '11', '12', '13', '14', '15', '16', '17', '18', '19'].map((h) => `${h}:00:00`),
    );
    expect(bookingMoment('2026-06-01', '13:00:00')).toBe(at(13));
    expect(bookingMoment('', '')).toBeNaN();
  });
});

describe('the picker as it opens', () => {
  // Times are compared as texts of equal length, and strictly: at 12:15 the slot "12:00:00" is
  // past, while at 13:00 the slot "13:00:00" is not and stays free. At 19:30 the search for a free
  // slot runs through all ten and stops on index 9.
  it.each([
    { name: 'before the first slot', now: at(9, 30), past: [], chosen: '10:00:00', active: 0 },
    { name: 'past noon', now: at(12, 15), past: ['10:00:00', '11:00:00', '12:00:00'], chosen: '13:00:00', active: 3 },
    { name: 'on a slot\'s very time', now: at(13, 0), past: ['10:00:00', '11:00:00', '12:00:00'], chosen: '13:00:00', active: 3 },
    {
      name: 'after the last slot (the last stays chosen)',
      now: at(19, 30),
      past: ['10', '11', '12', '13', '14', '15', '16', '17', '18', '19'].map((h) => `${h}:00:00`),
      chosen: '19:00:00',
      active: 9,
    },
  ])('$name: disables today\'s past slots and chooses $chosen', ({ now, past, chosen, active }) => {
    setClock(() => now);
    const state = createPicker();
    expect(disabled(state)).toEqual(past);
    expect(state).toMatchObject({ nowdata: '2026-06-01', timeQuery: '2026-06-01', dateActive: 0, timeActive: active, selectTime: chosen });
    expect(state.ordertime).toBe(`2026-06-01 ${chosen}`);
    expect(confirmation(state)).toEqual({ t: chosen, d: '2026-06-01' });
  });

  it('disables a taken slot on its date only', () => {
    setClock(() => at(9));
    const taken = ['2026-06-03 15:00:00', '2026-06-03 10:00:00'];
    const state = createPicker(taken);
    expect(disabled(state)).toEqual([]);
    // The picker does not keep the taken slots, so they are passed again with the day tap. With
    // ten o'clock taken, the first free slot is eleven.
    selectDate(state, 2, state.dateArr[2], taken);
    expect(disabled(state)).toEqual(['10:00:00', '15:00:00']);
    expect(state.ordertime).toBe('2026-06-03 11:00:00');
  });
});

describe('taps', () => {
  it('a day tap shows that day\'s slots free, chooses the first and reads the time anew', () => {
    // The clock function reads this variable at each call, so assigning it later moves the time
    // without another setClock.
    let now = at(12, 15);
    setClock(() => now);
    const state = createPicker();
    // Chooses 18:00 first, so that the return to index 0 shows the day tap dropped the earlier
    // choice.
    selectTime(state, 8, state.timeArr[8]);
    selectDate(state, 1, state.dateArr[1]);
    expect(disabled(state)).toEqual([]);
    expect(state).toMatchObject({ dateActive: 1, timeActive: 0, selectDate: '2026-06-02', selectTime: '10:00:00', ordertime: '2026-06-02 10:00:00' });
    // At 14:30 the 14:00 slot has passed too, so 15:00 is chosen; a time kept from the opening at
    // 12:15 would give 13:00.
    now = at(14, 30);
    selectDate(state, 0, state.dateArr[0]);
    expect(state.currentTime).toBe('14:30:00');
    expect(state.selectTime).toBe('15:00:00');
    expect(confirmation(state)).toEqual({ t: '15:00:00', d: '2026-06-01' });
  });

  it('a disabled slot ignores the tap; a free one becomes the choice', () => {
    setClock(() => at(12, 15));
    const state = createPicker();
    // Index 0 is 10:00, already past at 12:15, so the tap returns before anything in the state
    // changes.
    selectTime(state, 0, state.timeArr[0]);
    expect(state).toMatchObject({ timeActive: 3, selectTime: '13:00:00', ordertime: '2026-06-01 13:00:00' });
    selectTime(state, 5, state.timeArr[5]);
    expect(state).toMatchObject({ timeActive: 5, selectTime: '15:00:00', ordertime: '2026-06-01 15:00:00' });
  });
});
