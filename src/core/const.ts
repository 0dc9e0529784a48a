// The names under which the app keeps values in the phone's storage. Each is
// stored under its own member name, since some pages use the texts directly
// ("ACCESS_TOKEN", "USER_INFO", "PARENT_ID", "_navbar"); the group-buy search
// history is the one exception, stored as "history_info".
// Keys without a member are always written as texts: "IS_LOCK",
// "STORE_NAME", "TEAMNUMBER", "CLERK_ORDER_NO", "COUPON_LIST", "wallets".

const OWN_KEYS = [
  'ACCESS_TOKEN',
  'USER_INFO',
  'STORE',
  'STORE_CONFIG',
  'SHARE_SETTING',
  'WXAPP_IMG',
  'WX_BAR_TITLE',
  'ALIPAY_MP_CONFIG',
  'SHOW_CUSTOMER_SERVICE',
  'CONTACT_TEL',
  'PARENT_ID',
  '_navbar',
  'NAVIGATION_BAR_COLOR',
  'FORM_ID_LIST',
  'OPENID',
  'LOGIN_PRE_PAGE',
] as const;

// Hand-over and cache keys of the other screens.
const HAND_OVER_KEYS = [
  'INPUT_DATA',
  'PICKER_ADDRESS',
  'ITEM',
  'QUICK_LIST',
  'QUICK_LISTS',
  'CARGOODS',
  'TOTAL',
  'CHECK_NUM',
  'QUICK_HOT_GOODS_LISTS',
  'CAT_LIST',
  'LIST_PAGE_RELOAD',
  'LIST_PAGE_OPTIONS',
  'SEARCH_HISTORY_LIST',
  'PT_GROUP_DETAIL',
  'CURRENT_DAY_LIST',
  'DISTRICT',
  'CUSTOM',
  'PAGE_INDEX_INDEX',
  'PAGES_USER_USER',
] as const;

type KeyName = (typeof OWN_KEYS)[number] | (typeof HAND_OVER_KEYS)[number];

export type StorageKeys = { readonly [K in KeyName]: K } & { readonly HISTORY_INFO: 'history_info' };

export const storageKeys: StorageKeys = Object.freeze({
  ...(Object.fromEntries([...OWN_KEYS, ...HAND_OVER_KEYS].map((name) => [name, name])) as { [K in KeyName]: K }),
  HISTORY_INFO: 'history_info',
});

/**
 * The back offices' last income figures, one record per seller kind. They
 * go at log-out, so the next user of the phone never sees a seller's money.
 */
export const SELLER_INCOME_KEYS = ['mch_account_data', 'shop_account_data', 'mall_account_data'] as const;
