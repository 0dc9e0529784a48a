import { globalData } from '@/core/app';

// The classic flash sale's countdown: its rest time goes down by one every
// second until it reaches 0. One countdown for every home page open.

type Rec = Record<string, any>;

let timer: ReturnType<typeof setInterval> | undefined;

interface FlashSalePage {
  miaosha?: unknown;
  setData: (record: Rec) => void;
}

export function stopFlashSale(): void {
  if (timer !== undefined) clearInterval(timer);
  timer = undefined;
}

/** Starts the countdown of the page's flash sale, when it has time left and no next round. */
export function miaoshaTimer(page: FlashSalePage): void {
  const sale = page.miaosha as Rec | undefined;
  if (!sale || typeof sale !== 'object' || !Number(sale.rest_time) || sale.ms_next) return;
  stopFlashSale();
  timer = setInterval(() => {
    const current = page.miaosha as Rec | undefined;
    const rest = Number(current?.rest_time);
    if (!current || !(rest > 0)) {
      stopFlashSale();
      return;
    }
    current.rest_time = rest - 1;
    current.times = globalData().page.setTimeList(current.rest_time);
    page.setData({ miaosha: current });
  }, 1000);
}
