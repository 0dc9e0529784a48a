// Every server route the app knows, by group and key, as its path below the
// API root. A key is not always its path spelt differently ("login" is
// "passport/login2"), so this table is the only mapping. Routes marked "not
// called" are part of the server protocol but no page uses them.

export const ROUTES = {
  index: 'default/index',
  default: {
    store: 'default/store',
    app_update: 'default/app-update',
    index: 'default/index',
    goods_list: 'default/goods-list',
    cat_list: 'default/cat-list',
    goods: 'default/goods',
    district: 'default/district',
    goods_attr_info: 'default/goods-attr-info',
    get_upload_token: 'default/get-upload-token', // not called
    upload_image: 'default/upload-image',
    comment_list: 'default/comment-list',
    article_list: 'default/article-list',
    article_detail: 'default/article-detail',
    video_list: 'default/video-list',
    goods_qrcode: 'default/goods-qrcode',
    coupon_list: 'default/coupon-list',
    topic_list: 'default/topic-list',
    topic: 'default/topic',
    navbar: 'default/navbar',
    navigation_bar_color: 'default/navigation-bar-color',
    shop_list: 'default/shop-list',
    shop_detail: 'default/shop-detail',
    topic_type: 'default/topic-type',
    buy_data: 'default/buy-data',
    goods_recommend: 'default/goods-recommend',
    search: 'default/search',
    cats: 'default/cats',
    topic_qrcode: 'default/topic-qrcode',
    form_id: 'default/form-id',
    mall_detail: 'default/shop-oto-detail',
    mall_list: 'default/shop-oto-list', // not called
    mall_apply_sbmit: 'o2o/index/apply-submit', // not called
    mall_apply: 'o2o/index/apply', // not called
    mall_cat: 'o2o/index/shop-cat', // not called
    template: 'template/get-template-ids',
    question_list: 'default/question-list',
    currency_config: 'default/currency-config',
  },
  cart: {
    list: 'cart/list',
    add_cart: 'cart/add-cart',
    delete: 'cart/delete',
    cart_edit: 'cart/cart-edit',
  },
  passport: {
    login: 'passport/login2',
    user_binding: 'passport/user-binding',
    on_login: 'passport/on-login', // not called
    web_login: 'passport/login-by-pwd',
    web_reg: 'passport/register-by-type',
    send_code: 'passport/send-code',
    get_id_number: 'passport/get-id-number',
    set_parent_id: 'passport/get-parent-id',
  },
  order: {
    submit_preview: 'order/submit-preview',
    submit: 'order/submit',
    pay_data: 'order/pay-data',
    list: 'order/list',
    revoke: 'order/revoke',
    confirm: 'order/confirm',
    count_data: 'order/count-data', // not called
    detail: 'order/detail',
    refund_preview: 'order/refund-preview',
    refund: 'order/refund',
    refund_detail: 'order/refund-detail',
    comment_preview: 'order/comment-preview',
    comment: 'order/comment',
    express_detail: 'order/express-detail',
    clerk: 'order/clerk',
    clerk_detail: 'order/clerk-detail',
    get_qrcode: 'order/get-qrcode',
    location: 'order/location', // not called
    refund_send: 'order/refund-send',
    new_submit_preview: 'order/new-submit-preview',
    new_submit: 'order/new-submit',
  },
  user: {
    address_list: 'user/address-list',
    address_detail: 'user/address-detail',
    address_save: 'user/address-save',
    address_set_default: 'user/address-set-default',
    address_delete: 'user/address-delete',
    save_form_id: 'user/save-form-id',
    favorite_add: 'user/favorite-add',
    favorite_remove: 'user/favorite-remove',
    favorite_list: 'user/favorite-list',
    index: 'user/index',
    wechat_district: 'user/wechat-district',
    add_wechat_address: 'user/add-wechat-address',
    topic_favorite: 'user/topic-favorite',
    topic_favorite_list: 'user/topic-favorite-list',
    member: 'user/member',
    card: 'user/card',
    card_qrcode: 'user/card-qrcode',
    card_clerk: 'user/card-clerk',
    web_login: 'user/web-login',
    submit_member: 'user/submit-member',
    // The order of the member upgrade that the user centre's banner pays
    // (`payVip`); the server picks the level and prices the order.
    member_upgrade_order: 'user/member-upgrade-order',
    user_binding: 'user/user-binding',
    get_phone: 'user/get-phone',
    user_hand_binding: 'user/user-hand-binding',
    user_empower: 'user/user-empower',
    sms_setting: 'user/sms-setting',
    authorization_bind: 'user/authorization-bind',
    check_bind: 'user/check-bind',
    card_detail: 'user/card-detail',
    qd_today: 'user/qd-today', // not called
    qd_list: 'user/qd-list', // not called
    zhuanzheng: 'user/give-currency',
    zz_confirm: 'user/give-check-user',
    now_data: 'user/give-currency-data',
    area_submit: 'user/area-submit',
    area_apply: 'user/area-apply',
    area_district: 'user/area-district', // not called
    info: 'user/info',
    scene: 'user/scene', // not called
    update_give: 'user/update-give',
  },
  share: {
    join: 'share/join',
    check: 'share/check',
    get_info: 'share/get-info',
    get_price: 'share/get-price',
    apply: 'share/apply',
    cash_detail: 'share/cash-detail',
    get_qrcode: 'share/get-qrcode',
    shop_share: 'share/shop-share', // not called
    bind_parent: 'share/bind-parent',
    get_team: 'share/get-team',
    get_order: 'share/get-order',
    index: 'share/index',
    stock_record: 'share/stock-record', // not called
    stock_record_detail: 'share/stock-record-detail', // not called
    get_team_user_data: 'share/get-team-user-data',
    get_user_team_ids: 'share/get-user-team-ids',
    recharge: 'share/recharge', // not called
    update_level: 'share/update-level',
    update_out: 'share/update-out',
    team_order_data: 'share/team-order-data',
    team_data: 'share/team-data',
    share_level: 'share/share-level',
    bonus_detail: 'share/bonus-detail',
  },
  coupon: {
    index: 'coupon/index',
    share_send: 'coupon/share-send',
    receive: 'coupon/receive',
    coupon_detail: 'coupon/detail',
    coupon_get: 'coupon/coupon-get',
  },
  miaosha: {
    list: 'miaosha/list',
    goods_list: 'miaosha/goods-list',
    details: 'miaosha/details',
    submit_preview: 'miaosha/submit-preview',
    submit: 'miaosha/submit',
    pay_data: 'miaosha/pay-data',
    order_list: 'miaosha/order-list',
    order_details: 'miaosha/order-details',
    order_revoke: 'miaosha/revoke',
    express_detail: 'miaosha/express-detail',
    confirm: 'miaosha/confirm',
    comment_preview: 'miaosha/comment-preview',
    comment: 'miaosha/comment',
    refund_preview: 'miaosha/refund-preview',
    refund: 'miaosha/refund', // not called
    refund_detail: 'miaosha/refund-detail',
    comment_list: 'miaosha/comment-list',
    goods_qrcode: 'miaosha/goods-qrcode',
  },
  group: {
    index: 'group/index/index',
    list: 'group/index/good-list',
    details: 'group/index/good-details',
    goods_attr_info: 'group/index/goods-attr-info',
    submit_preview: 'group/order/submit-preview',
    submit: 'group/order/submit',
    pay_data: 'group/order/pay-data',
    group_info: 'group/order/group',
    comment: 'group/index/goods-comment',
    goods_qrcode: 'group/index/goods-qrcode',
    search: 'group/index/search',
    order: {
      list: 'group/order/list',
      detail: 'group/order/detail',
      express_detail: 'group/order/express-detail',
      comment_preview: 'group/order/comment-preview',
      comment: 'group/order/comment',
      confirm: 'group/order/confirm',
      goods_qrcode: 'group/order/goods-qrcode',
      get_qrcode: 'group/order/get-qrcode',
      clerk: 'group/order/clerk',
      clerk_order_details: 'group/order/clerk-order-details',
      revoke: 'group/order/revoke',
      refund_preview: 'group/order/refund-preview',
      refund: 'group/order/refund', // not called
      refund_detail: 'group/order/refund-detail',
    },
  },
  book: {
    index: 'book/index/index',
    list: 'book/index/good-list',
    details: 'book/index/good-details',
    submit_preview: 'book/order/submit-preview',
    submit: 'book/order/submit',
    order_list: 'book/order/list',
    order_cancel: 'book/order/cancel',
    order_pay: 'book/order/pay-data',
    order_details: 'book/order/order-details',
    shop_list: 'book/index/shop-list',
    get_qrcode: 'book/order/get-qrcode',
    get_worker_qrcode: 'book/order/get-worker-qrcode',
    worker: 'book/order/worker',
    clerk: 'book/order/clerk',
    apply_refund: 'book/order/apply-refund',
    comment_preview: 'book/order/comment-preview',
    submit_comment: 'book/order/comment',
    goods_comment: 'book/index/goods-comment',
    goods_qrcode: 'book/index/goods-qrcode',
    clerk_order_details: 'book/order/clerk-order-details',
    goods_attr_info: 'book/index/goods-attr-info',
    get_res: 'book/order/get-res',
  },
  quick: {
    quick: 'quick/quick/quick',
    quick_goods: 'quick/quick/quick-goods', // not called
    quick_car: 'quick/quick/quick-car', // not called
  },
  fxhb: {
    open: 'fxhb/index/open',
    open_submit: 'fxhb/index/open-submit',
    detail: 'fxhb/index/detail',
    detail_submit: 'fxhb/index/detail-submit',
  },
  recharge: {
    index: 'recharge/index',
    list: 'recharge/list',
    submit: 'recharge/submit',
    record: 'recharge/record',
    detail: 'recharge/detail',
    exchange: 'recharge/exchange',
    exchange_index: 'recharge/exchange-index',
  },
  mch: {
    apply: 'mch/index/apply',
    apply_submit: 'mch/index/apply-submit',
    shop: 'mch/index/shop',
    shop_list: 'mch/index/shop-list',
    shop_cat: 'mch/index/shop-cat',
    user: {
      myshop: 'mch/user/myshop',
      setting: 'mch/user/setting',
      setting_submit: 'mch/user/setting-submit',
      shop_qrcode: 'mch/user/shop-qrcode',
      account: 'mch/user/account',
      cash: 'mch/user/cash',
      account_log: 'mch/user/account-log',
      cash_log: 'mch/user/cash-log',
      tongji_year_list: 'mch/user/tongji-year-list',
      tongji_month_data: 'mch/user/tongji-month-data',
      cash_preview: 'mch/user/cash-preview',
      settle_log: 'mch/user/settle-log',
    },
    goods: {
      list: 'mch/goods/list',
      set_status: 'mch/goods/set-status',
      delete: 'mch/goods/delete',
    },
    order: {
      list: 'mch/order/list',
      detail: 'mch/order/detail',
      send: 'mch/order/send',
      refund: 'mch/order/refund',
      edit_price: 'mch/order/edit-price',
      refund_detail: 'mch/order/refund-detail',
    },
  },
  integral: {
    index: 'integralmall/integralmall/index',
    coupon_info: 'integralmall/integralmall/coupon-info',
    exchange_coupon: 'integralmall/integralmall/exchange-coupon',
    integral_pay: 'integralmall/integralmall/integral-pay', // not called
    goods_info: 'integralmall/integralmall/goods-info',
    submit_preview: 'integralmall/integralmall/submit-preview',
    submit: 'integralmall/integralmall/submit',
    list: 'integralmall/integralmall/list',
    revoke: 'integralmall/integralmall/revoke',
    order_submit: 'integralmall/integralmall/order-submit',
    confirm: 'integralmall/integralmall/confirm',
    get_qrcode: 'integralmall/integralmall/get-qrcode',
    clerk_order_details: 'integralmall/integralmall/clerk-order-details',
    clerk: 'integralmall/integralmall/clerk',
    explain: 'integralmall/integralmall/explain',
    exchange: 'integralmall/integralmall/exchange',
    register: 'integralmall/integralmall/register',
    integral_detail: 'integralmall/integralmall/integral-detail',
    other_detail: 'user/voucher-coupon-detail',
    goods_list: 'integralmall/integralmall/goods-list',
  },
  pond: {
    index: 'pond/pond/index',
    lottery: 'pond/pond/lottery',
    prize: 'pond/pond/prize',
    send: 'pond/pond/send', // not called
    setting: 'pond/pond/setting',
    submit: 'pond/pond/submit',
    qrcode: 'pond/pond/qrcode',
  },
  bargain: {
    index: 'bargain/default/index',
    goods: 'bargain/default/goods',
    bargain_submit: 'bargain/order/bargain-submit',
    activity: 'bargain/order/activity',
    bargain: 'bargain/order/bargain',
    order_list: 'bargain/order/order-list',
    setting: 'bargain/default/setting',
    goods_user: 'bargain/default/goods-user',
    qrcode: 'bargain/default/qrcode',
  },
  scratch: {
    index: 'scratch/scratch/index',
    receive: 'scratch/scratch/receive',
    setting: 'scratch/scratch/setting',
    prize: 'scratch/scratch/prize',
    submit: 'scratch/scratch/submit',
    log: 'scratch/scratch/log',
    qrcode: 'scratch/scratch/qrcode',
  },
  lottery: {
    index: 'lottery/default/index',
    prize: 'lottery/default/prize',
    detail: 'lottery/default/detail',
    goods: 'lottery/default/goods',
    submit: 'lottery/default/submit',
    qrcode: 'lottery/default/qrcode',
    setting: 'lottery/default/setting',
    lucky_code: 'lottery/default/lucky-code',
    clerk: 'lottery/default/clerk',
  },
  diy: {
    detail: 'diy/diy-template/detail', // not called
  },
  step: {
    index: 'step/default/index',
    setting: 'step/default/setting',
    qrcode: 'step/default/qrcode',
    log: 'step/default/log',
    convert: 'step/default/convert',
    ranking: 'step/default/ranking',
    goods: 'step/default/goods',
    activity: 'step/default/activity',
    activity_join: 'step/default/activity-join',
    activity_detail: 'step/default/activity-detail',
    submit: 'step/default/submit',
    activity_log: 'step/default/activity-log',
    activity_submit: 'step/default/activity-submit',
    remind: 'step/default/remind',
    pic_list: 'step/default/pic-list',
    invite_detail: 'step/default/invite-detail',
  },
  department: {
    index: 'department/department/index',
    manage_users: 'department/department/manage-users',
  },
  kavvel: {
    index: 'kavvelpay/kavvelpay/index',
  },
  shop: {
    apply: 'shop/index/apply',
    apply_submit: 'shop/index/apply-submit',
    shop: 'shop/index/shop', // not called
    shop_list: 'shop/index/shop-list', // not called
    shop_cat: 'shop/index/shop-cat', // not called
    user: {
      myshop: 'shop/user/myshop',
      setting: 'shop/user/setting', // not called
      setting_submit: 'shop/user/setting-submit', // not called
      shop_qrcode: 'shop/user/shop-qrcode',
      account: 'shop/user/account',
      cash: 'shop/user/cash',
      account_log: 'shop/user/account-log',
      cash_log: 'shop/user/cash-log',
      tongji_year_list: 'shop/user/tongji-year-list',
      tongji_month_data: 'shop/user/tongji-month-data',
      cash_preview: 'shop/user/cash-preview',
      settle_log: 'shop/user/settle-log',
    },
    order: {
      list: 'shop/order/list',
      detail: 'shop/order/detail', // not called
      send: 'shop/order/send',
      refund: 'shop/order/refund',
      edit_price: 'shop/order/edit-price', // not called
      refund_detail: 'shop/order/refund-detail', // not called
    },
  },
  mall: {
    apply: 'mall/index/apply',
    apply_submit: 'mall/index/apply-submit',
    mall: 'mall/index/mall', // not called
    mall_list: 'mall/index/mall-list', // not called
    mall_cat: 'mall/index/mall-cat', // not called
    pay_index: 'mall/index/pay-index',
    user: {
      mymall: 'mall/user/mymall',
      setting: 'mall/user/setting', // not called
      setting_submit: 'mall/user/setting-submit', // not called
      mall_qrcode: 'mall/user/mall-qrcode',
      pay_qrcode: 'mall/user/pay-qrcode',
      account: 'mall/user/account',
      cash: 'mall/user/cash',
      account_log: 'mall/user/account-log',
      cash_log: 'mall/user/cash-log',
      tongji_year_list: 'mall/user/tongji-year-list',
      tongji_month_data: 'mall/user/tongji-month-data',
      cash_preview: 'mall/user/cash-preview',
      settle_log: 'mall/user/settle-log',
    },
    order: {
      list: 'mall/order/list', // not called
      detail: 'mall/order/detail', // not called
      send: 'mall/order/send', // not called
      refund: 'mall/order/refund', // not called
      edit_price: 'mall/order/edit-price', // not called
      refund_detail: 'mall/order/refund-detail', // not called
      scen_pay: 'mall/order/scen-pay',
    },
  },
  note: {
    list: 'note/index/list',
  },
  face: {
    position: 'face/index/face-position', // not called
    test: 'face/index/face-test', // not called
    qr_poster: 'face/index/qr-poster', // not called
    get_result: 'face/index/get-result', // not called
    get_history: 'face/index/get-history', // not called
  },
  workman: {
    client_id: 'user/client-id', // not called
  },
  course: {
    list: 'course/index/list',
    detail: 'course/index/detail',
  },
} as const;
