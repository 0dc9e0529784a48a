import { installMissing, type MixinPage } from '../mixin';
import type { DiyPage } from './blocks';
import { setTime } from './countdown';
import { initSpecPicker } from './goods-kit';
import { closeActModal, closeCouponBox, closeNotice, playFun, showNotice } from './popups';

// The mixin behind the blocks of designed pages. `init` gives the page the
// handlers the block components call, where the page has none of its own;
// each acts on the page of the last `init`, the page on screen.

function current(): DiyPage {
  const page = diy.currentPage;
  if (!page) throw new Error('the home block mixin has no page yet');
  return page as DiyPage;
}

type Taps = typeof import('./taps');

let taps: Promise<Taps> | null = null;

/** The tap handlers' module, asked once; a load that failed is asked again at the next tap. */
export function loadTaps(): Promise<Taps> {
  taps ??= import('./taps').catch((failure: unknown) => {
    taps = null;
    throw failure;
  });
  return taps;
}

/** Runs a tap handler on the page on screen at the tap, once the handlers have loaded. */
function onTap<T>(act: (handlers: Taps, page: DiyPage) => T | PromiseLike<T>): Promise<T> {
  const page = current();
  return loadTaps().then((handlers) => act(handlers, page));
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
  receive: (event: unknown) => onTap((t, page) => t.receive(page, event)),
  closeCouponBox: () => closeCouponBox(current()),
  catBind: (event: unknown) => onTap((t, page) => t.catBind(page, event)),
  scrollCat: (event: unknown) => onTap((t, page) => t.scrollCat(page, event)),
  modalShowGoods: (event: unknown) => onTap((t, page) => t.modalShowGoods(page, event)),
  modalConfirmGoods: () => onTap((t, page) => t.modalConfirmGoods(page)),
  modalCloseGoods: () => onTap((t, page) => t.modalCloseGoods(page)),
  setTime: () => setTime(current()),
  goto: (event: unknown) => onTap((t, page) => t.openMap(page, event)),
  goto_o2o: (event: unknown) => onTap((t, page) => t.openMap(page, event)),
  go: (event: unknown) => onTap((t, page) => t.openShop(page, event, 'outlet')),
  go_o2o: (event: unknown) => onTap((t, page) => t.openShop(page, event, 'o2o')),
  couponNavigator: (event: unknown) => loadTaps().then((t) => t.couponNavigator(event)),
  showNotice: () => showNotice(current()),
  closeNotice: () => closeNotice(current()),
  closeActModal: () => closeActModal(current()),
} satisfies Record<(typeof HANDLERS)[number], unknown> & { currentPage: MixinPage | null; init: (page: MixinPage) => void };

export default diy;
