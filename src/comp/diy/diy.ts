import { installMissing, type MixinPage } from '../mixin';
import type { DiyPage } from './blocks';
import { catBind, scrollCat } from './category';
import { setTime } from './countdown';
import { couponNavigator, receive } from './coupon';
import { initSpecPicker } from './goods-kit';
import { modalCloseGoods, modalConfirmGoods, modalShowGoods } from './goods-modal';
import { openMap, openShop } from './places';
import { closeActModal, closeCouponBox, closeNotice, playFun, showNotice } from './popups';

// The mixin behind the blocks of designed pages. `init` gives the page the
// handlers the block components call, where the page has none of its own;
// each acts on the page of the last `init`, the page on screen.

function current(): DiyPage {
  const page = diy.currentPage;
  if (!page) throw new Error('the home block mixin has no page yet');
  return page as DiyPage;
}

const HANDLERS = [
  'playFun',
  'receive',
  'closeCouponBox',
  'catBind',
  'scrollCat',
  'modalShowGoods',
  'modalConfirmGoods',
  'modalCloseGoods',
  'setTime',
  'goto',
  'goto_o2o',
  'go',
  'go_o2o',
  'couponNavigator',
  'showNotice',
  'closeNotice',
  'closeActModal',
] as const;

export const diy = {
  currentPage: null as MixinPage | null,

  init(page: MixinPage): void {
    this.currentPage = page;
    initSpecPicker(page);
    installMissing(page, diy, HANDLERS);
  },

  playFun: (event: unknown) => playFun(current(), event),
  receive: (event: unknown) => receive(current(), event),
  closeCouponBox: () => closeCouponBox(current()),
  catBind: (event: unknown) => catBind(current(), event),
  scrollCat: (event: unknown) => scrollCat(current(), event),
  modalShowGoods: (event: unknown) => modalShowGoods(current(), event),
  modalConfirmGoods: () => modalConfirmGoods(current()),
  modalCloseGoods: () => modalCloseGoods(current()),
  setTime: () => setTime(current()),
  goto: (event: unknown) => openMap(current(), event),
  goto_o2o: (event: unknown) => openMap(current(), event),
  go: (event: unknown) => openShop(current(), event, 'outlet'),
  go_o2o: (event: unknown) => openShop(current(), event, 'o2o'),
  couponNavigator: (event: unknown) => couponNavigator(event),
  showNotice: () => showNotice(current()),
  closeNotice: () => closeNotice(current()),
  closeActModal: () => closeActModal(current()),
} satisfies Record<(typeof HANDLERS)[number], unknown> & { currentPage: MixinPage | null; init: (page: MixinPage) => void };

export default diy;
export { getTemplateData } from './more-goods';
