/*
 * Turns taps in the choice dialog into new dialog fields and new basket lists, and leaves writing
 * them to the caller. A goods opens with its groups cleared, option taps return patches, and the
 * first full choice brings the price and stock into temporaryGood. Adding or removing a piece
 * finds the basket line by goods id and option ids, then recounts the goods in the categories. An
 * addition checks its stock against temporaryGood, so that must belong to the options now checked.
 */
import { stockRowsOf, type SpecGroup } from '@/core/goods-records';
import { chosenIds, completeChoice, copyGroups } from '../goods/spec-choice';
import { chooseOption, rowOfChoice } from '../goods/spec-options';
import { OUT_OF_STOCK, categoriesOf, countOf, goodsIn, idOf, lineOfChoice, linePrice, listOf, plain, sameGoods, type BasketLine, type BasketState, type QuickGoods } from './basket';

// The quick-purchase choice dialog's decisions: the goods' groups with
// nothing chosen, a choice by the goods kit's rules, the combination's
// price and stock from its row in `attr`, and one piece of it more or less.

export interface CheckedPair {
  attr_id: number;
  goods_id: number;
}

export interface DialogState {
  currentGood: QuickGoods;
  attr_group_list: SpecGroup[];
  /**
   * Here num is the stock of the combination; its count in the basket is check_num.
   */
  temporaryGood: { price: unknown; num: number; use_attr: 1 };
  check_num: number;
  /**
   * The number 0 on opening, two-decimal text from the first full choice on.
   */
  check_goods_price: string | number;
  checked_attr: CheckedPair[];
}

/** Greyed options carry the mark the dialog draws. */
function marked(groups: SpecGroup[]): SpecGroup[] {
  return groups.map((group) => ({ ...group, attr_list: group.attr_list.map((option) => ({ ...option, is_attr_num: Boolean(option.attr_num_0) })) }));
}

/**
 * Resets the three flags on each option, so a choice or greying stored with the goods is not
 * carried into a new dialog. Missing or malformed groups become an empty list, which confirmedOne
 * refuses.
 */
function groupsOf(goods: QuickGoods): SpecGroup[] {
  const groups = listOf<SpecGroup>(goods.attr_group_list).map((group) => ({ ...group, attr_list: listOf(group.attr_list) as SpecGroup['attr_list'] }));
  return copyGroups(groups).map((group) => ({
    ...group,
    attr_list: group.attr_list.map((option) => ({ ...option, checked: false, attr_num_0: false, is_attr_num: false })),
  }));
}

/** The dialog as it opens on a goods: its groups, nothing chosen. */
export function opened(goods: QuickGoods): DialogState {
  return {
    currentGood: plain(goods),
    attr_group_list: groupsOf(goods),
    temporaryGood: { price: goods.price, num: 0, use_attr: 1 },
    check_num: 0,
    check_goods_price: 0,
    checked_attr: [],
  };
}

/**
 * Without a matching row the stock is 0, so confirmedOne refuses the combination; a row without a
 * price falls back to the goods' price.
 */
function combinationOf(goods: QuickGoods, ids: number[]) {
  const row = rowOfChoice(stockRowsOf(goods as never), ids.map((attr_id) => ({ attr_id })));
  return { price: row?.price ?? goods.price, num: countOf(row?.num), use_attr: 1 as const };
}

/** A tap on an option: it alone is chosen in its group; null when the tap changes nothing. */
export function optionTapped(dialog: DialogState, carGoods: unknown, groupId: unknown, optionId: unknown): Partial<DialogState> | null {
  const goods = dialog.currentGood;
  // Group ids are compared as text and option ids as numbers, so an id that arrives as text, '61'
  // for 61, still matches.
  const group = dialog.attr_group_list.find((entry) => String(entry.attr_group_id) === String(groupId));
  const option = group?.attr_list.find((entry) => Number(entry.attr_id) === Number(optionId));
  if (!option || option.checked) return null;
  const next = chooseOption(dialog.attr_group_list, stockRowsOf(goods as never), groupId, Number(optionId));
  if (!next) return null;
  const goodsId = idOf(goods.id);
  const result: Partial<DialogState> = {
    attr_group_list: marked(next),
    checked_attr: chosenIds(next).map((attr_id) => ({ attr_id, goods_id: goodsId })),
  };
  const ids = completeChoice(next);
  // Until each group has a choice the patch leaves out price, stock and count, and the caller's
  // current values stand.
  if (ids) {
    const temporaryGood = combinationOf(goods, ids);
    const check_num = countOf(lineOfChoice(listOf<BasketLine>(carGoods), goodsId, ids)?.num);
    Object.assign(result, { temporaryGood, check_num, check_goods_price: linePrice(check_num, temporaryGood.price) });
  }
  return result;
}

/**
 * Callers tell the two shapes apart by the refusal key; a refusal carries no lists, so nothing can
 * be written from it.
 */
export type DialogStep = { refusal: string } | (BasketState & Pick<DialogState, 'check_num' | 'check_goods_price'>);

/**
 * The categories show one count per goods, summed over its combinations: lines of 2 and 1 give 3
 * on each occurrence. Run it after the line has changed, or the old sum is stored.
 */
function sumInto(quickList: BasketState['quick_list'], lines: BasketLine[], goodsId: unknown): void {
  const sum = lines.filter((line) => sameGoods(line.goods_id, goodsId)).reduce((total, line) => total + countOf(line.num), 0);
  for (const goods of goodsIn(quickList, goodsId)) goods.num = sum;
}

/** One more piece of the chosen combination: refused before a full choice and beyond its stock. */
export function confirmedOne(dialog: DialogState, basket: BasketState): DialogStep {
  const missing = dialog.attr_group_list.find((group) => !group.attr_list.some((option) => option.checked));
  // A goods without groups has no missing group but is refused too, with the general word 规格 in
  // place of a group name.
  if (missing || dialog.attr_group_list.length === 0) return { refusal: `请选择${missing?.attr_group_name ?? '规格'}` };
  const ids = completeChoice(dialog.attr_group_list) ?? [];
  const goods = dialog.currentGood;
  // Both lists are copied before any change, so the page's own lists stay untouched until the
  // caller writes the result.
  const quick_list = plain(categoriesOf(basket.quick_list));
  const carGoods = plain(listOf<BasketLine>(basket.carGoods));
  const own = lineOfChoice(carGoods, goods.id, ids);
  const count = countOf(own?.num) + 1;
  // The count includes the new piece: with 2 in the line and a stock of 2, 3 > 2 is refused, while
  // going from 1 to 2 passes.
  if (count > countOf(dialog.temporaryGood.num)) return { refusal: OUT_OF_STOCK };
  const price = dialog.temporaryGood.price;
  if (own) {
    own.num = count;
    own.goods_price = linePrice(count, own.price);
  } else {
    // The names are stored with the ids, so the line can be shown without looking up the goods'
    // groups again.
    const attr = dialog.attr_group_list.flatMap((group) =>
      group.attr_list
        .filter((option) => option.checked)
        .map((option) => ({ attr_id: option.attr_id, attr_name: option.attr_name, attr_group_id: group.attr_group_id, attr_group_name: group.attr_group_name })),
    );
    carGoods.push({ goods_id: idOf(goods.id), attr, goods_name: String(goods.name ?? ''), price: price as string, num: 1, goods_price: linePrice(1, price) });
  }
  sumInto(quick_list, carGoods, goods.id);
  return { quick_list, carGoods, check_num: count, check_goods_price: linePrice(count, price) };
}

/** One piece less of the chosen combination, never below 0. */
export function lessenedOne(dialog: DialogState, basket: BasketState): DialogStep | null {
  const ids = completeChoice(dialog.attr_group_list);
  if (!ids) return null;
  const goods = dialog.currentGood;
  const quick_list = plain(categoriesOf(basket.quick_list));
  const carGoods = plain(listOf<BasketLine>(basket.carGoods));
  const own = lineOfChoice(carGoods, goods.id, ids);
  // No line, or one already at 0, gives null. A line that reaches 0 stays in the list, and a later
  // addition finds it and counts up from there.
  if (!own || countOf(own.num) === 0) return null;
  own.num = countOf(own.num) - 1;
  own.goods_price = linePrice(own.num, own.price);
  sumInto(quick_list, carGoods, goods.id);
  return { quick_list, carGoods, check_num: own.num, check_goods_price: linePrice(own.num, dialog.temporaryGood.price) };
}
