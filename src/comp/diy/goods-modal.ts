import { datasetOf } from '../mixin';
import { goodsRowAt, type DiyPage } from './blocks';
import { loadGoodsKit } from './goods-kit';
import { services } from './services';

// The goods pop-up of designed goods blocks: a buy button of a store goods
// row opens it with the row's specs; the rows of campaign blocks open their
// own detail page instead.

export function modalShowGoods(page: DiyPage, event: unknown): void {
  const found = goodsRowAt(page, datasetOf(event));
  if (!found) return;
  const { block, row } = found;
  if (block.type !== 'goods') {
    if (row.page_url) services().core.navigateTo({ url: String(row.page_url) });
    return;
  }
  row.id = row.goods_id;
  page.setData({
    goods: row,
    show_attr_picker: true,
    attr_group_list: Array.isArray(row.attr_group_list) ? row.attr_group_list : [],
    pageType: 'STORE',
    id: row.id,
  });
  if (typeof page.selectDefaultAttr === 'function') page.selectDefaultAttr();
}

/**
 * Adds the chosen goods to the cart through the buy bar's routine, with its
 * checks and messages; resolves once the server has answered, so the cart
 * asked then holds the addition.
 */
export function modalConfirmGoods(page: DiyPage): Promise<void> {
  return loadGoodsKit().then(({ goodsBuy }) => goodsBuy.load()).then((goodsBuy) => {
    goodsBuy.currentPage = page;
    const answered = goodsBuy.submit('ADD_CART');
    page.setData({ form: { number: 1 } });
    return answered;
  });
}

export function modalCloseGoods(page: DiyPage): void {
  page.setData({ show_attr_picker: false, form: { number: 1 } });
}
