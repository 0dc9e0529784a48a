// The frame fields every framed page declares in its data: what it hands to
// `Common` and `Header`, filled by the page life-cycle layer.

export interface FrameData {
  store: Record<string, any>;
  user_info: Record<string, any>;
  wxapp_img: Record<string, any>;
  device: string;
  navbar: Record<string, any>;
  toast: Record<string, any>;
  loading: boolean;
  user_info_show: boolean;
  user_bind_show: boolean;
  get_coupon_list: any;
  platform: string;
  is_offical_account: boolean;
  /** Stays empty: the layer colours the platform's own bar instead. */
  navigation_bar_color: Record<string, any>;
  is_comment: number | string;
  is_sales: number | string;
  is_member_price: number | string;
  is_share_price: number | string;
  /** Classes of the page's root element, after "page ". */
  page_classes: string;
}

export function frameData(): FrameData {
  return {
    store: {},
    user_info: {},
    wxapp_img: {},
    device: '',
    navbar: {},
    toast: {},
    loading: false,
    user_info_show: false,
    user_bind_show: false,
    get_coupon_list: [],
    platform: '',
    is_offical_account: false,
    navigation_bar_color: {},
    is_comment: 0,
    is_sales: 0,
    is_member_price: 0,
    is_share_price: 0,
    page_classes: '',
  };
}

/** A picture of the store's picture table, or the empty text while it has none. */
export function pictureOf(table: unknown, group: string, name: string): string {
  const entry = (table as Record<string, any> | null | undefined)?.[group]?.[name];
  return entry && typeof entry.url === 'string' ? entry.url : '';
}

export type Currency = 'money' | 'integral' | 'voucher' | 'share_money' | 'meterage';

/** The store's display name of one of its currencies. */
export function currencyName(store: unknown, currency: Currency): string {
  const name = (store as Record<string, any> | null | undefined)?.currency_alias?.[currency]?.name;
  return typeof name === 'string' ? name : '';
}
