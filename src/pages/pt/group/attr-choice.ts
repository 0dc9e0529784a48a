import { globalData } from '@/core/app';
import type { SpecGroup } from '@/core/goods-records';
import { completeChoice, copyGroups } from '@/comp/goods/spec-choice';
import { isSuccess, payloadOf } from '@/comp/goods/services';

// A spec option tapped on the group page: it becomes its group's choice
// (a second tap keeps it), and once every group has one the price, stock
// and picture of that choice are asked under a masked loading indicator.

interface ChoicePage {
  attr_group_list: SpecGroup[];
  goods: Record<string, any>;
  setData: (record: Record<string, unknown>) => void;
}

export function chooseAttr(page: ChoicePage, data: Record<string, any>): void {
  const groups = copyGroups(Array.isArray(page.attr_group_list) ? page.attr_group_list : []);
  for (const group of groups) {
    if (String(group.attr_group_id) !== String(data.groupId)) continue;
    for (const option of group.attr_list) option.checked = String(option.attr_id) === String(data.id);
  }
  page.setData({ attr_group_list: groups });
  const ids = completeChoice(groups);
  if (!ids) return;
  const { core, request, api } = globalData();
  core.showLoading({ title: '正在加载', mask: true });
  request({
    url: api.group.goods_attr_info,
    data: { goods_id: page.goods.id, group_id: page.goods.class_group, attr_list: JSON.stringify(ids) },
    success: (answer) => {
      if (!isSuccess(answer)) return;
      const { price, num, pic } = payloadOf(answer);
      page.setData({ goods: { ...page.goods, price, group_price: price, num, attr_pic: pic } });
    },
    complete: () => core.hideLoading(),
  });
}
