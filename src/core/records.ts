// The records the server describes the store and the shopper with, as the
// app reads them. Answers may carry more members; the stored copies keep
// everything as received.

export type Flag = 0 | 1 | number;
export type NameRecord = { name: string };

export interface QuickNavigationSettings {
  /** "0" expandable button, "1" floating column */
  type: string;
  home_img: string;
}

export interface StoreOption {
  /** 1: a phone number is required after login */
  phone_auth?: Flag;
  quick_map?: { status: Flag; icon: string; /** "latitude,longitude" */ lal: string; address: string };
  web_service?: string;
  web_service_status?: Flag;
  web_service_url?: string;
  wxapp?: { status: Flag; appid: string; path: string; pic_url: string };
  step?: { currency_name: string; activity_pic: string; ranking_pic: string };
  [member: string]: unknown;
}

export interface CurrencyAlias {
  money: NameRecord;
  integral: NameRecord;
  coupon: NameRecord;
  voucher: NameRecord;
  share_money: NameRecord;
  meterage: NameRecord;
}

export interface StoreRecord {
  id: number;
  name: string;
  contact_tel: string;
  show_customer_service?: Flag;
  service?: string;
  dial?: Flag;
  dial_pic?: string;
  quick_navigation?: QuickNavigationSettings;
  option?: StoreOption;
  is_comment?: Flag;
  is_sales?: Flag;
  is_member_price?: Flag;
  is_share_price?: Flag;
  /** 1 platform-profile login, 2 self-service registration and password reset */
  is_register?: number;
  app_register_type?: number | string;
  rules_register_w_id?: number | string;
  rules_secret_w_id?: number | string;
  /** 1 to 6; 6 is the ordering page built from home blocks */
  cat_style?: number;
  home_page_color?: string;
  cut_thread?: Flag;
  is_sign?: Flag;
  show_sub_wechat?: Flag;
  is_official_account?: Flag;
  copyright?: string;
  copyright_pic_url?: string;
  copyright_url?: string;
  /** only the number 1 shows the recent-purchase ticker */
  purchase_frame?: number | string;
  agent?: { bonus_all?: Flag; bonus_area?: Flag; bonus_team?: Flag };
  good_negotiable?: { contact?: Flag; tel?: Flag; web_contact?: Flag };
  share_custom_data?: {
    words?: Record<string, NameRecord>;
    menus?: Record<string, { name: string; is_show: Flag }>;
  };
  currency_alias?: CurrencyAlias;
  wechat?: { gh_id: string };
  /** copied in from the answer: review mode */
  is_auth_ing?: Flag;
  [member: string]: unknown;
}

export interface ShareSetting {
  /** levels in use, 1 to 3; 0: distribution is off and no referrer is bound */
  level: number;
  /** 1 application form; 0 confirmation then approval; 2 confirmation, at once */
  share_condition?: number;
  min_money?: string | number;
  agree?: string;
  content?: string;
  pic_url_1?: string;
  pic_url_2?: string;
  first_name?: string;
  second_name?: string;
  third_name?: string;
  is_show_out?: Flag;
  is_show_phone?: Flag;
  [member: string]: unknown;
}

/** Pictures by group and name, each with its `url`. */
export type PictureTable = Record<string, Record<string, { url: string } | string>>;

export interface BarTitle {
  /** a page route without the leading "/" */
  url: string;
  title: string;
}

/** `data` of the store settings answer, stored whole under STORE_CONFIG. */
export interface StoreConfig {
  store: StoreRecord;
  is_auth_ing: Flag;
  is_lock: Flag;
  show_customer_service: Flag;
  contact_tel: string;
  share_setting: ShareSetting;
  permission_list: string[];
  wxapp_img: PictureTable;
  wx_bar_title: BarTitle[];
  alipay_mp_config: { cs_scene?: string; cs_tnt_inst_id?: string } | unknown[];
  [member: string]: unknown;
}

export interface NavEntry {
  text: string;
  icon: string;
  active_icon: string;
  color: string;
  active_color: string;
  url: string;
  /** the address the entry opens, with its query */
  new_url: string;
  /** "wxapp", "tel", "contact", "web" or a plain link */
  open_type: string;
  params: { appid?: string; path?: string; tel?: string; web?: string };
  /** set by the page layer on the entry of the page shown */
  active?: boolean;
}

/** `data` of the bottom-bar answer, stored under "_navbar". */
export interface NavbarRecord {
  navs: NavEntry[];
  [member: string]: unknown;
}

/** `data` of a login answer, stored under USER_INFO. */
export interface UserInfo {
  id: number;
  nickname: string;
  avatar_url: string;
  access_token: string;
  binding?: string;
  level?: number;
  level_name?: string;
  money?: string;
  integral?: number | string;
  voucher?: string;
  coupon?: number | string;
  share_money?: string;
  /** 0 no, 1 distributor, 2 application waiting */
  is_distributor?: number;
  /** the referrer's name; empty: the store itself */
  parent?: string;
  parent_binding?: string;
  parent_id_number?: string | number;
  parent_id_prefix?: string;
  id_number?: string | number;
  id_prefix?: string;
  is_mch?: Flag;
  is_shop?: Flag;
  is_mall?: Flag;
  is_sub?: Flag;
  blacklist?: Flag;
  depart_id?: number | string;
  teacher_id?: number | string;
  sex?: number | string;
  birthday?: string;
  desc?: string;
  session_key?: string;
  [member: string]: unknown;
}

/** What `success` of the request layer receives: the answer with `data`'s members on top. */
export interface Answer<D = any> {
  /** 0 success; 1 failure with a message; other codes are the page's to judge */
  code: number | string;
  msg: string;
  data: D;
  [member: string]: any;
}

/** What the picture uploader hands to `success`: the server's body, unchanged. */
export interface UploadAnswer {
  code: number;
  msg: string;
  data: { url: string };
  /** the same address at the top level, which the order review reads */
  url?: string;
}
