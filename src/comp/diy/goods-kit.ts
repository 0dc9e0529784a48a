import type { MixinPage } from '../mixin';
import { field, type DiyPage } from './blocks';
import { services, WARNING_ICON } from './services';

// What the goods pop-up takes of the goods kit: the spec picker's handlers on
// the page and the buy bar's add-to-cart routine with its checks.

const OUT_OF_STOCK = '商品库存不足，请选择其它规格或数量';
const ORDER_MODE_CAT_STYLE = 6;

export function initSpecPicker(_page: MixinPage): void {}

/** Goods without specs (`use_attr` 0) have their single option chosen. */
export function selectDefaultAttr(page: DiyPage): void {
  if (typeof page.selectDefaultAttr === 'function') {
    page.selectDefaultAttr();
    return;
  }
  const goods = field(page, 'goods');
  const groups = field(page, 'attr_group_list');
  if (!goods || Number(goods.use_attr) !== 0 || !Array.isArray(groups) || !groups[0]?.attr_list?.[0]) return;
  groups[0].attr_list[0].checked = true;
  page.setData({ attr_group_list: groups });
}

interface AttrPair {
  attr_group_id: unknown;
  attr_id: unknown;
}

/** The first chosen option of every group, or the first group without one. */
function chosenPairs(groups: any[]): { pairs: AttrPair[] } | { missing: any } {
  const pairs: AttrPair[] = [];
  for (const group of groups) {
    const option = (Array.isArray(group?.attr_list) ? group.attr_list : []).find((o: any) => o?.checked);
    if (!option) return { missing: group };
    pairs.push({ attr_group_id: group.attr_group_id, attr_id: option.attr_id });
  }
  return { pairs };
}

/** The buy bar's "ADD_CART": stock and choice checks, then the cart route and its message. */
export function addToCart(page: DiyPage): void {
  const { core, request, api } = services();
  const warn = (title: string) => core.showToast({ title, image: WARNING_ICON });
  const goods = field(page, 'goods') ?? {};
  const number = Number(field(page, 'form')?.number ?? 1);
  const restNum = Number(field(page, 'miaosha_data')?.rest_num);
  if (restNum > 0 && number > restNum) return warn(OUT_OF_STOCK);
  if (number > Number(goods.num)) return warn(OUT_OF_STOCK);
  const groups = field(page, 'attr_group_list');
  const choice = chosenPairs(Array.isArray(groups) ? groups : []);
  if ('missing' in choice) return warn(`请选择${choice.missing?.attr_group_name ?? ''}`);
  core.showLoading({ title: '正在提交', mask: true });
  request({
    url: api.cart.add_cart,
    method: 'POST',
    data: { goods_id: goods.id, attr: JSON.stringify(choice.pairs), num: number },
    success: (answer) => {
      core.hideLoading();
      core.showToast({ title: answer.msg ?? '', duration: 1500 });
      if (Number(field(page, 'store')?.cat_style) !== ORDER_MODE_CAT_STYLE) page.setData({ show_attr_picker: false });
    },
    fail: () => core.hideLoading(),
  });
}
