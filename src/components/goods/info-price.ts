import { isAbove0, isOn, type GoodsRecord } from '@/core/goods-records';
import { staticUrl } from '@/static';

// The price lines of the goods info block: what they say differs by
// pageType, by the shopper's member level, by the store's member-price flag
// and by the goods (negotiable, a merchant's, sold with a member price).

/** A piece of a price line: a text, or a picture (the member badge, the step price mark). */
export interface PricePart {
  text?: string;
  picture?: string;
  struck?: boolean;
}

export interface InfoPrice {
  main: PricePart[];
  /** the main line in member colours */
  memberStyle: boolean;
  second: PricePart[];
  /** the sales count, or the empty text when it is not shown */
  sales: string;
  /** the group-buy tag */
  group: { num: string; saving: string } | null;
}

export interface InfoPriceInput {
  goods: Partial<GoodsRecord>;
  pageType: string;
  user_info: unknown;
  /** the store's member-price flag */
  is_member_price: unknown;
  store: Record<string, any>;
  /** the member-price badge of the picture table */
  memberBadge: string;
  reduce_price: unknown;
  is_sales: unknown;
  quick: boolean;
}

/** The picture before the price of a step-exchange goods; one of the app's own. */
const STEP_PRICE_PICTURE = staticUrl('/static/images/detail-price.png');

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function currencyName(store: Record<string, any>, currency: string): string {
  const name = store?.currency_alias?.[currency]?.name;
  return typeof name === 'string' ? name : '';
}

/** Level -1 means no member level; a shopper without a level is no member either. */
export function isMember(user: unknown): boolean {
  const level = (user as { level?: unknown } | null | undefined)?.level;
  return level !== undefined && level !== null && level !== '' && Number(level) > -1;
}

function isMerchantGoods(goods: Partial<GoodsRecord>): boolean {
  return Boolean(goods.mch && typeof goods.mch === 'object');
}

function badge(input: InfoPriceInput): PricePart[] {
  return input.goods.is_level === true && input.memberBadge ? [{ picture: input.memberBadge }] : [];
}

function meterage(goods: Partial<GoodsRecord>, store: Record<string, any>): PricePart[] {
  return isAbove0(goods.math_price) ? [{ text: `${currencyName(store, 'meterage')}${text(goods.math_price)}` }] : [];
}

function integralPrefix(input: InfoPriceInput): PricePart[] {
  return input.pageType === 'INTEGRAL' ? [{ text: `${text(input.goods.integral)}${currencyName(input.store, 'integral')} +` }] : [];
}

/**
 * The list price, or the member price where a shopper without a level
 * could have it. `yen` is the sign the line uses; a merchant's goods show
 * their price instead of a member price outside quick purchase.
 */
function listOrMemberPrice(input: InfoPriceInput, yen: string, struck = false): PricePart {
  const { goods } = input;
  const listPrice: PricePart = { text: `${yen}${text(goods.original_price)}`, struck };
  if (isMember(input.user_info) || !isAbove0(goods.min_member_price) || goods.is_level === false) return listPrice;
  if (Number(input.is_member_price) !== 1) return listPrice;
  if (!input.quick && isMerchantGoods(goods)) return { text: `￥${text(goods.price)}`, struck };
  const memberPrice = isAbove0(goods.min_member_price) ? goods.min_member_price : goods.price;
  return { text: `会员价￥${text(memberPrice)}`, struck };
}

function salesText(input: InfoPriceInput, label: string): string {
  return `${label}${text(input.goods.sales)} ${text(input.goods.unit)}`;
}

function quickPrice(input: InfoPriceInput, memberCase: boolean): InfoPrice {
  const { goods, store } = input;
  let main: PricePart[];
  if (memberCase) {
    main = [{ text: `￥${text(goods.min_member_price)}` }, ...badge(input)];
  } else {
    main = [{ text: `￥${text(isAbove0(goods.min_price) ? goods.min_price : goods.price)}` }];
    if (isAbove0(goods.min_max_price)) main.push({ text: `-${text(goods.min_max_price)}` });
    else main.push(...meterage(goods, store));
  }
  return {
    main,
    memberStyle: isMember(input.user_info) || goods.is_level === false,
    second: [listOrMemberPrice(input, '￥')],
    sales: isOn(input.is_sales) ? salesText(input, '销量:') : '',
    group: null,
  };
}

export function infoPrice(input: InfoPriceInput): InfoPrice {
  const { goods, store, pageType } = input;
  const negotiable = isOn(goods.is_negotiable);
  const memberCase = isOn(input.is_member_price) && isAbove0(goods.min_member_price) && Number(goods.is_negotiable) !== 1 && isMember(input.user_info);
  if (input.quick) return quickPrice(input, memberCase);

  let main: PricePart[] = [...integralPrefix(input)];
  if (memberCase) {
    main.push({ text: '￥' });
    if (isMerchantGoods(goods)) main.push({ text: text(goods.min_price) });
    else main.push({ text: text(goods.min_member_price) }, ...badge(input));
  } else {
    if (pageType === 'STEP') {
      main.push({ picture: STEP_PRICE_PICTURE }, { text: text(goods.price) });
    } else if (!negotiable) main.push({ text: `￥${text(isAbove0(goods.min_price) ? goods.min_price : goods.price)}` });
    else main.push({ text: text(goods.min_price) });
    if (pageType === 'STORE' && isAbove0(goods.voucher)) main.push({ text: `+ ${text(goods.voucher)}${currencyName(store, 'voucher')}` });
  }
  main.push(...meterage(goods, store));
  main = main.filter((part) => part.picture || part.text);

  if (pageType === 'PINTUAN') {
    return {
      main,
      memberStyle: memberCase,
      second: [listOrMemberPrice(input, '¥', true)],
      sales: '',
      group: { num: `${text(goods.group_num)}人拼团`, saving: `拼团立省¥${text(input.reduce_price)}` },
    };
  }
  const priced = !negotiable && pageType !== 'STEP';
  const salesShown = isOn(input.is_sales) && pageType !== 'INTEGRAL' && pageType !== 'STEP' && !negotiable;
  // The step price is in the step currency; its former price goes crossed out on the smaller line.
  const stepFormer: PricePart[] = [{ text: '原价：' }, { text: text(goods.original_price), struck: true }];
  return {
    main,
    memberStyle: memberCase,
    second: priced ? [listOrMemberPrice(input, '￥')] : pageType === 'STEP' ? stepFormer : [],
    sales: salesShown ? salesText(input, pageType === 'MIAOSHA' ? '已抢：' : '销量：') : '',
    group: null,
  };
}
