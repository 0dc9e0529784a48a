import { currentTime, dateData, now, timeData, timeStamp, type DayRecord, type SlotRecord } from './time-data';

// The booking time picker's own state and its steps: filling a day's slots
// (today's past slots and the taken ones disabled, the first free slot
// chosen), a day tap, a slot tap and the confirmation.

export const FIRST_SLOT = '10:00:00';
export const LAST_SLOT = '19:00:00';
export const NO_CHOICE = '暂无选择';

export interface PickerState {
  ordertime: string;
  dateArr: DayRecord[];
  timeArr: SlotRecord[];
  nowdata: string;
  timeQuery: string;
  dateActive: number;
  timeActive: number;
  selectDate: string;
  selectTime: string;
  currentTime: string;
}

/** A taken slot: its date and its time with one blank between. */
function isTaken(taken: readonly string[], date: string, time: string): boolean {
  return taken.some((text) => {
    const [day, at] = String(text).split(' ');
    return day === date && at === time;
  });
}

/** Fills the chosen day's slots; the time of day is read anew each time. */
export function fill(state: PickerState, taken: readonly string[] = []): void {
  state.dateArr = dateData();
  state.timeArr = timeData(FIRST_SLOT, LAST_SLOT, 1);
  state.selectDate = state.dateArr[state.dateActive]?.date ?? '';
  state.currentTime = timeStamp(now()).hour;
  const today = state.timeQuery === state.nowdata;
  for (const slot of state.timeArr) {
    if (today && state.currentTime > slot.time) slot.disable = 1;
    if (isTaken(taken, state.selectDate, slot.time)) slot.disable = 1;
  }
  if (state.timeArr.length === 0) {
    state.timeActive = -1;
    state.selectTime = '';
    state.ordertime = state.timeQuery;
    return;
  }
  // With every slot disabled the walk ends on the last one, which stays chosen.
  for (const [index, slot] of state.timeArr.entries()) {
    choose(state, index, slot);
    if (slot.disable !== 1) break;
  }
}

function choose(state: PickerState, index: number, slot: SlotRecord): void {
  state.selectTime = slot.time;
  state.timeActive = index;
  state.ordertime = `${state.timeQuery} ${slot.time}`;
}

/** A picker as it opens: today, its first free slot chosen. */
export function createPicker(taken: readonly string[] = []): PickerState {
  const today = currentTime();
  const state: PickerState = {
    ordertime: NO_CHOICE,
    dateArr: [],
    timeArr: [],
    nowdata: today,
    timeQuery: today,
    dateActive: 0,
    timeActive: 0,
    selectDate: '',
    selectTime: '',
    currentTime: '',
  };
  fill(state, taken);
  return state;
}

/** A day tap: that day's slots, the previous day's choice dropped. */
export function selectDate(state: PickerState, index: number, day: DayRecord, taken: readonly string[] = []): void {
  state.dateActive = index;
  state.timeArr = [];
  state.timeQuery = day.date;
  state.selectDate = state.dateArr[index]?.date ?? day.date;
  fill(state, taken);
}

/** A slot tap; a disabled slot ignores it. */
export function selectTime(state: PickerState, index: number, slot: SlotRecord): void {
  if (slot.disable === 1) return;
  choose(state, index, slot);
}

/** What "确认预约" hands the page: the chosen slot's time and the chosen day's date. */
export function confirmation(state: PickerState): { t: string; d: string } {
  return { t: state.selectTime, d: state.dateArr[state.dateActive]?.date ?? '' };
}
