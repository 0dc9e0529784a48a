// The pop-ups and bars that several pages share. Each draws the page fields
// it is handed and calls the page's methods of the same name.
export { default as LoginTips } from './LoginTips.vue';
export { default as Copyright } from './Copyright.vue';
export { default as SubWechat } from './SubWechat.vue';
export { default as ListLoading } from './ListLoading.vue';
export { default as SaveQrcode } from './SaveQrcode.vue';
export { default as CommonGetCoupon, default as GetCoupon } from './CouponPopup.vue';
export { default as StoreCoupon } from './StoreCoupon.vue';
export { default as GetCard } from './GetCard.vue';
export { escapeClassic } from '@/core/classic-escape';
