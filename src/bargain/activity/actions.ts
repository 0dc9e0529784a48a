import { isOn } from '@/core/goods-records';
import { toCents } from '@/core/money';
import { rpx } from '@/core/style';

// What the bargain activity page shows by time, role, price and status.

/** The action block: buy at the floor, buy or share above it, join for a friend, more once time is over. */
export type Action = 'buy_b' | 'buy_continue' | 'join' | 'more';

export interface ActionInputs {
  reset_time: unknown;
  is_owner: unknown;
  price: unknown;
  min_price: unknown;
}

export function actionOf({ reset_time, is_owner, price, min_price }: ActionInputs): Action {
  if (!(Number(reset_time) > 0)) return 'more';
  if (!isOn(is_owner)) return 'join';
  return toCents(min_price) >= toCents(price) ? 'buy_b' : 'buy_continue';
}

/** The price line by the bargain's status. */
export function priceLine(status: unknown, price: unknown): string {
  if (Number(status) === 1) return '砍价成功';
  if (Number(status) === 2) return '砍价失败';
  return `当前价 ￥${price ?? ''}`;
}

/** The dialog's first words: a cut for oneself, or for the owner. */
export function cutLine(isOwner: unknown, ownerName: unknown): string {
  return isOn(isOwner) ? '你一出手就帮自己砍了' : `你一出手就帮${String(ownerName ?? '')}砍了`;
}

const BAR_RPX = 600;

/** Where the "已砍" tip stands over the 600-unit bar: at its offset, or against the right end once the bar is full. */
export function tipPlace(moneyPer: unknown, moneyPerT: unknown): Record<string, string> {
  return Number(moneyPer) >= BAR_RPX ? { right: '0' } : { left: rpx(Number(moneyPerT) || 0) };
}

/** The filled length of the bar, within the bar. */
export function barLength(moneyPer: unknown): string {
  return rpx(Math.min(BAR_RPX, Math.max(0, Number(moneyPer) || 0)));
}
