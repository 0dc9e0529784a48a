import type { StatusTab } from '@/components/order/variants';

// The back-office pages only one variant has: the merchant's goods and shop
// settings, and the customer pages of a scan-pay shop. Each is a record of
// its own that its variant's row names.

/** Server routes by purpose, as paths of the route table ("mch.goods.list"). */
type Routes<K extends string> = Readonly<Record<K, string>>;

export interface GoodsScreens {
  /** the tabs, each sent as the list's `status` */
  tabs: readonly StatusTab[];
  /** the tab when the address names none */
  defaultStatus: number;
  routes: Routes<'list' | 'setStatus' | 'remove'>;
}

export interface SettingScreens {
  routes: Routes<'load' | 'submit'>;
}

export interface CustomerPages {
  routes: Routes<'payee' | 'pay' | 'detail'>;
}

export const MCH_GOODS: GoodsScreens = {
  tabs: [
    { status: 1, label: '出售中' },
    { status: 2, label: '售磬' },
    { status: 3, label: '仓库中' },
    { status: 4, label: '最新' },
  ],
  defaultStatus: 1,
  routes: { list: 'mch.goods.list', setStatus: 'mch.goods.set_status', remove: 'mch.goods.delete' },
};

export const MCH_SETTING: SettingScreens = {
  routes: { load: 'mch.user.setting', submit: 'mch.user.setting_submit' },
};

export const MALL_CUSTOMER: CustomerPages = {
  routes: { payee: 'mall.pay_index', pay: 'mall.order.scen_pay', detail: 'default.mall_detail' },
};
