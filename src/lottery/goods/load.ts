import { globalData } from '@/core/app';
import type { Answer } from '@/core/records';
import { isSuccess } from '@/core/request/answer';
import type { MixinPage } from '@/comp/mixin';
import { after, every, stopTimer } from '@/comp/page-timers';
import { setTimeStart } from './countdown';

// Loading the lottery on every show: the countdown restarts from the
// answer's end, the description reaches the renderer 200 ms later, and the
// answer's members become page fields. A refusal (or an answer without the
// prize goods) says so and the lottery list takes this page's place.

export const LOTTERY_LIST = '/lottery/index/index';
const NOT_LOADED = '抽奖信息加载失败，请稍后再试';
const DETAIL_DELAY_MS = 200;
const TICKER = 'ticker';
const TICKER_MS = 2000;

const isRecord = (value: unknown): value is Record<string, any> => Boolean(value) && typeof value === 'object' && !Array.isArray(value);

/** The page's fields from a code-0 answer's `data`; null when it holds no prize goods. */
export function lotteryFields(data: unknown): Record<string, any> | null {
  if (!isRecord(data) || !isRecord(data.goods)) return null;
  return {
    ...data,
    goods: data.goods,
    lottery_info: isRecord(data.lottery_info) ? data.lottery_info : null,
    lucky_list: Array.isArray(data.lucky_list) ? data.lucky_list.filter(isRecord) : null,
  };
}

function refuse(message: string): void {
  const { core } = globalData();
  // While the lottery list cannot open, the home page takes this page's place.
  const leave = () => core.redirectTo({ url: LOTTERY_LIST, fail: () => core.redirectTo({ url: '/pages/index/index' }) });
  core.showModal({ title: '提示', content: message, showCancel: false, success: leave });
}

/** The live lucky codes move on by a row every 2000 ms, round and round. */
function startTicker(page: MixinPage): void {
  stopTimer(page, TICKER);
  const rows = Array.isArray(page.lucky_list) ? page.lucky_list.length : 0;
  page.setData({ lucky_index: 0 });
  if (rows === 0) return;
  every(page, TICKER, TICKER_MS, () => page.setData({ lucky_index: (Number(page.lucky_index) + 1) % rows }));
}

export function stopTicker(page: MixinPage): void {
  stopTimer(page, TICKER);
}

export function getGoods(page: MixinPage): void {
  const g = globalData();
  g.core.showLoading({ title: '加载中' });
  g.request({
    url: g.api.lottery.goods,
    data: { id: page.options_id, page: 1, user_id: '' },
    success: (answer: Answer) => {
      const fields = isSuccess(answer) ? lotteryFields(answer.data) : null;
      if (!fields) {
        refuse((!isSuccess(answer) && String(answer.msg ?? '')) || NOT_LOADED);
        return;
      }
      setTimeStart(page, fields.lottery_info?.end_time);
      const detail = fields.goods.detail;
      after(page, 'detail', DETAIL_DELAY_MS, () => page.setData({ detail: typeof detail === 'string' ? detail : '' }));
      page.setData(fields);
      startTicker(page);
    },
    complete: () => g.core.hideLoading(),
  });
}
