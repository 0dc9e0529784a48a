import { globalData } from '@/core/app';
import { afterPaint } from '@/components/frame/after-paint';
import { copyGroups, completeChoice } from '@/comp/goods/spec-choice';
import { gSpecificationsModel } from '@/comp/goods';
import { startCountdown, timeLeftTo } from '@/comp/campaign-countdown';
import type { MixinPage } from '@/comp/mixin';
import { centsOr0, formatCents } from '@/core/money';
import { pictureAddresses } from '@/core/goods-records';

// Showing a group-buy goods from its answer, the group sizes and their
// prices, and the two countdowns (the sale's, the open groups').

export function detailsFields() {
  return {
    route: 'pages/pt/details/details',
    oid: 0 as number | string,
    group_checked: 0 as number | string,
    limit_time: '' as unknown,
    group_list: [] as Array<Record<string, any>>,
    group_num: '' as number | string,
    group_rule_id: '' as number | string,
    comment: [] as Array<Record<string, any>>,
    comment_num: '' as number | string,
    is_seven_pt: 0 as number | string,
    pt_detail: false,
    detail: '',
    can_show: false,
    rest_shown: false,
    no_scroll: false,
    alipay_mp_config: {},
  };
}

/** What the group saves on the list price, never below 0. */
export function reducePrice(originalPrice: unknown, price: unknown): string {
  const saving = centsOr0(originalPrice) - centsOr0(price);
  return formatCents(saving > 0 ? saving : 0);
}

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** The goods of a code-0 answer, in the order the page shows it; false when the answer holds no goods. */
export function showGoods(page: MixinPage, data: Record<string, any>): boolean {
  const info = data?.info;
  if (!info || typeof info !== 'object' || info.id === undefined || info.id === null) return false;
  const { core } = globalData();
  // One timer runs both countdowns, whether or not the goods is sold for a limited time.
  startCountdown(page, () => {
    page.countDownRun(page.goods?.limit_time_ms);
    page.countDown();
  });
  core.setNavigationBarTitle({ title: String(info.name ?? '') });
  core.hideNavigationBarLoading();
  const groups = listOf<Record<string, any>>(data.groupList);
  page.setData({
    reduce_price: reducePrice(info.original_price, info.price),
    detail: String(info.detail ?? ''),
    goods: { ...info, pic_list: pictureAddresses(info.pic_list), service_list: listOf<string>(info.service) },
    attr_group_list: listOf(data.attr_group_list),
    attr_group_num: data.attr_group_num && typeof data.attr_group_num === 'object' ? data.attr_group_num : {},
    limit_time: data.limit_time_res ?? '',
    group_list: groups,
    group_num: groups.length,
    group_rule_id: data.groupRuleId ?? '',
    comment: listOf(data.comment),
    comment_num: data.commentNum ?? 0,
    is_seven_pt: data.is_seven_pt ?? 0,
    can_show: true,
  });
  // What is below the first screen or hidden (the comments, the description,
  // the pickers) once the first screen, drawn on this task, is on screen.
  afterPaint(() => page.setData({ rest_shown: true }));
  page.selectDefaultAttr();
  return true;
}

/** Goods without a spec choice have their first option chosen. */
export function selectDefaultAttr(page: MixinPage): void {
  if (String(page.goods?.use_attr) !== '0') return;
  const groups = copyGroups(page.attr_group_list ?? []);
  const first = groups[0]?.attr_list?.[0];
  if (!first) return;
  first.checked = true;
  page.setData({ attr_group_list: groups });
}

/** A group size chosen (0: the goods' own); the prices follow once every spec group has a choice. */
export function chooseGroupSize(page: MixinPage, sizeId: unknown): void {
  const sizes: Array<Record<string, any>> = listOf<Record<string, any>>(page.attr_group_num?.attr_list).map((size) => ({ ...size, checked: sizeId !== 0 && String(size.id) === String(sizeId) }));
  const chosen = sizes.find((size) => size.checked);
  page.setData({ attr_group_num: { ...page.attr_group_num, attr_list: sizes }, group_checked: chosen ? chosen.id : 0 });
  const ids = completeChoice(page.attr_group_list ?? []);
  if (ids) gSpecificationsModel.priceCombination(page, ids);
}

/** The open groups with the time each has left. */
export function openGroupsTimeLeft(groups: unknown): Array<Record<string, any>> {
  return listOf<Record<string, any>>(groups).map((group) => ({ ...group, limit_time: timeLeftTo(group.limit_time_ms) }));
}
