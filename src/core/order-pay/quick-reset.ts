/*
 * Builds zeroed copies of the stored basket values and writes them back, giving the page its cart
 * rows and hot list too. A stored category list that is not an array stops the reset before
 * anything is written.
 */
import { isRecord, type OrderPayHost, type Page } from './host';

// After a submission paid online the quick-purchase basket starts empty:
// every count goes to 0, in storage and on the page that shows it.

function zeroed<T>(rows: unknown, fields: Record<string, number>): T[] | null {
  // Null for a non-array lets callers skip the write; rows that are not records pass through as
  // they are.
  return Array.isArray(rows) ? rows.map((row) => (isRecord(row) ? { ...row, ...fields } : row)) : null;
}

export function resetQuickPurchase(host: OrderPayHost, page: Page): void {
  const { core } = host;
  const keys = host.const;
  const categories = core.getStorageSync(keys.QUICK_LIST);
  if (!Array.isArray(categories)) return;

  // A category whose goods are not an array keeps them unchanged through the `??` fallback.
  core.setStorageSync(
    keys.QUICK_LIST,
    categories.map((category) => (isRecord(category) ? { ...category, goods: zeroed(category.goods, { num: 0 }) ?? category.goods } : category)),
  );

  const carGoods = zeroed(core.getStorageSync(keys.CARGOODS), { num: 0, goods_price: 0 });
  if (carGoods) {
    page.setData({ carGoods });
    core.setStorageSync(keys.CARGOODS, carGoods);
  }

  const total = core.getStorageSync(keys.TOTAL);
  if (isRecord(total)) core.setStorageSync(keys.TOTAL, { ...total, total_num: 0, total_price: 0 });

  core.setStorageSync(keys.CHECK_NUM, 0);

  const hot = zeroed(core.getStorageSync(keys.QUICK_HOT_GOODS_LISTS), { num: 0 });
  if (hot) {
    page.setData({ quick_hot_goods_lists: hot });
    core.setStorageSync(keys.QUICK_HOT_GOODS_LISTS, hot);
  }
}
