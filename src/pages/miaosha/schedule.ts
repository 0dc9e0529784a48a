import { clockText, secondsUntil } from '@/comp/campaign-countdown';

// The flash-sale schedule's decisions: what the day's answer opens, which
// tab the row scrolls to, a countdown tick over the slots, and how a goods
// row reads.

type Rec = Record<string, any>;

export const NO_SALE = '暂无秒杀活动';
export const NOT_LOADED = '秒杀活动加载失败，请稍后再试';

/** A flash-sale slot; `status` 0 ended, 1 running, 2 not yet started. */
export interface Slot extends Rec {
  title?: string;
  status_text?: string;
  active?: boolean;
  start_time?: unknown;
  begin_time?: unknown;
  end_time?: unknown;
  now_time?: unknown;
  status?: unknown;
  begin_time_over?: string;
  end_time_over?: string;
}

export type Day =
  /** neither slots nor a preview */
  | { kind: 'none' }
  /** the preview alone: no countdown, no goods request */
  | { kind: 'preview'; fields: Rec }
  /** the slots, with the preview when there is one */
  | { kind: 'slots'; fields: Rec };

const listOf = <T = Rec>(value: unknown): T[] => (Array.isArray(value) ? value.filter((entry) => entry && typeof entry === 'object') : []);

/** The preview of the next slot: an empty text, or a record with `time` and `list`. */
function previewOf(value: unknown): { time: string; list: Rec[] } {
  const record = value && typeof value === 'object' && !Array.isArray(value) ? (value as Rec) : {};
  return { time: record.time === undefined || record.time === null ? '' : String(record.time), list: listOf(record.list) };
}

/** What the day's answer (`data` of a code-0 answer) opens. */
export function dayOf(data: unknown): Day {
  const answer = data && typeof data === 'object' ? (data as Rec) : {};
  const slots = listOf<Slot>(answer.list);
  const preview = previewOf(answer.next_list);
  if (slots.length === 0) {
    if (preview.list.length === 0) return { kind: 'none' };
    return { kind: 'preview', fields: { time_list: [], next_list: preview.list, next_time: preview.time, goods_list: preview.list, ms_active: true } };
  }
  return { kind: 'slots', fields: { time_list: slots, next_list: preview.list, next_time: preview.time, ms_active: false } };
}

/** The index of the first active slot, or -1. */
export function activeIndex(slots: Slot[]): number {
  return slots.findIndex((slot) => slot.active === true);
}

/** The tab the row brings into view: two before the active one, so it stands third. */
export function topBarScroll(slots: Slot[]): number {
  const i = activeIndex(slots);
  return i >= 2 ? i - 2 : 0;
}

/** The slots with the tapped one (or none, for the preview) marked active. */
export function markActive(slots: Slot[], index: number | null): Slot[] {
  return slots.map((slot, i) => ({ ...slot, active: i === index }));
}

/** The slot whose goods are asked for: the active one, else the first, which then becomes active. */
export function slotToLoad(slots: Slot[]): { slots: Slot[]; key: unknown } | null {
  if (slots.length === 0) return null;
  const i = activeIndex(slots);
  if (i >= 0) return { slots, key: slots[i].start_time };
  return { slots: markActive(slots, 0), key: slots[0].start_time };
}

/** One countdown tick: the texts from each slot's server time, which then grows by a second. */
export function tick(slots: Slot[]): Slot[] {
  return slots.map((slot) => ({
    ...slot,
    begin_time_over: clockText(secondsUntil(slot.begin_time, slot.now_time)),
    end_time_over: clockText(secondsUntil(slot.end_time, slot.now_time)),
    now_time: (Number(slot.now_time) || 0) + 1,
  }));
}

/** The bar's text of the active slot, by its status; empty for a status the page does not know. */
export function countdownText(slot: Slot | undefined): { label: string; time: string } | null {
  switch (Number(slot?.status)) {
    case 0:
      return { label: '本场秒杀已结束', time: '' };
    case 1:
      return { label: '距离本场结束', time: slot?.end_time_over ?? '' };
    case 2:
      return { label: '距离本场开始', time: slot?.begin_time_over ?? '' };
    default:
      return null;
  }
}

export interface RowView {
  /** the progress bar's fill, per cent */
  progress: number;
  /** "已抢购" + sold, or empty once sold out */
  sold: string;
  /** "仅剩" + what is left, or empty once sold out */
  left: string;
  /** "<offered>已抢完", or empty while some are left */
  soldOut: string;
  button: string;
  /** the buying look of "马上抢购" */
  buying: boolean;
}

export function rowView(row: Rec): RowView {
  const sold = Number(row.sell_num) || 0;
  const offered = Number(row.miaosha_num) || 0;
  // an offer of 0 draws the bar empty
  const progress = offered > 0 ? Math.min(100, Math.max(0, (100 * sold) / offered)) : 0;
  const some = sold < offered;
  const buying = Number(row.status) === 1 && some;
  return {
    progress,
    sold: some ? `已抢购${sold}` : '',
    left: some ? `仅剩${offered - sold}` : '',
    soldOut: some ? '' : `${offered}已抢完`,
    button: buying ? '马上抢购' : '查看商品',
    buying,
  };
}

/** The amount in the store's `meterage` currency, 0 when the row has none. */
export function meterageAmount(row: Rec): string {
  const value = row.math_price;
  return value === undefined || value === null || value === '' ? '0' : String(value);
}

/** The shared address of the schedule; a visitor shares no referrer. */
export function schedulePath(userId: unknown): string {
  const referrer = userId === undefined || userId === null ? '' : encodeURIComponent(String(userId));
  return `/pages/miaosha/miaosha?user_id=${referrer}`;
}

