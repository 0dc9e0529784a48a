import { globalData } from '@/core/app';
import type { GoodsRecord } from '@/core/goods-records';
import type { Answer } from '@/core/records';
import { WARNING_ICON } from '@/core/request';

// What the goods kit takes from the global service object, read at call
// time so it always works with the services of the running app.

export { isSuccess } from '@/core/request/answer';

export const kit = globalData;

export const OUT_OF_STOCK = '商品库存不足，请选择其它规格或数量';

/** The payload of an answer as a record, never null. */
export function payloadOf(answer: Answer): Record<string, any> {
  return answer.data && typeof answer.data === 'object' && !Array.isArray(answer.data) ? answer.data : {};
}

/** The page's goods record, never null. */
export function goodsOf(page: Record<string, any>): GoodsRecord {
  return (page.goods ?? {}) as GoodsRecord;
}

/** A toast with the warning picture. */
export function warn(title: string): void {
  kit().core.showToast({ title, image: WARNING_ICON });
}

export function notice(content: string): void {
  kit().core.showModal({ title: '提示', content, showCancel: false });
}
