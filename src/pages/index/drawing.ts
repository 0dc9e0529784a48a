import { defineAsyncComponent, markRaw, type AsyncComponentLoader, type Component } from 'vue';
import Diy from '@/components/diy/Diy.vue';
import Templates from '@/components/template/Template.vue';
import { BLOCK_KINDS, kindLoader } from '@/components/diy/kinds';
import { TEMPLATE_KINDS } from '@/components/template/kinds';
import { frontPopup, listOf } from '@/components/template/props';
import { popupClosePicture, src } from '@/components/diy/pictures';

// Which component draws what on the home page, and with which inputs: the
// purchase ticker, the designed blocks by their `type` (then the goods
// pop-up) or the classic modules by their `name`, and the activity pop-ups
// over everything. The page draws this list in order.

type Rec = Record<string, any>;

export interface Drawing {
  is: Component;
  props: Rec;
  key: string;
  /** Loads the component of the block's kind; none for a kind that draws nothing. */
  load?: AsyncComponentLoader;
  /** Drawn over the page, so it moves nothing when it comes. */
  overlay?: boolean;
  /** Shows nothing until a tap opens it, so its kind loads after the blocks'. */
  onTap?: boolean;
  /** A pop-up that shows a picture over the page at once: the blocks' kinds wait until it is on screen. */
  frontPicture?: boolean;
}

const DIY = markRaw(Diy);
const TEMPLATES = markRaw(Templates);
// Quick navigation draws nothing on most stores: it loads when a page draws it.
const loadQuick: AsyncComponentLoader = () => import('@/components/quick-navigation/QuickNavigation.vue');
const QUICK = markRaw(defineAsyncComponent(loadQuick));

/** The meterage price's name when the store gives none. */
const METERAGE_NAME = 'M币';

const OVERLAYS = ['buy-data', 'act-modal', 'goods-modal'];

const diy = (key: string, props: Rec): Drawing => ({
  is: DIY,
  props,
  key,
  load: kindLoader(BLOCK_KINDS, props.diy_type),
  overlay: OVERLAYS.includes(props.diy_type),
});
const tpl = (key: string, props: Rec): Drawing => ({
  is: TEMPLATES,
  props,
  key,
  load: kindLoader(TEMPLATE_KINDS, props.type),
  overlay: OVERLAYS.includes(props.type),
});

/** Whether the front pop-up shows a picture at once: its first picture has an address. */
function showsFrontPicture(list: unknown): boolean {
  return Boolean(src(listOf(frontPopup(list)?.list)[0]?.pic_url));
}

function isRecord(value: unknown): value is Rec {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function quickNavigation(page: Rec, key: string, own?: Rec): Drawing {
  const base = { alipay_mp_config: page.alipay_mp_config, device: page.device, platform: page.platform, user_info: page.user_info };
  const shared = { quick_icon: page.quick_icon, animationPlus: page.animationPlus, animationMapPlus: page.animationMapPlus, animationPic: page.animationPic, animationcollect: page.animationcollect };
  if (!own) return { is: QUICK, key, load: loadQuick, overlay: true, props: { ...base, ...shared, home_icon: page.home_icon, setnavi: page.setnavi, store: page.store } };
  // A float block of its own style: its settings stand in for the store's, with the home button.
  const setnavi = { ...(isRecord(own.setnavi) ? own.setnavi : {}), type: String(own.cat_style ?? '') };
  return { is: QUICK, key, load: loadQuick, overlay: true, props: { ...base, ...shared, home_icon: false, setnavi, store: own } };
}

/** The components that draw one designed block, at its template index. */
export function designedBlock(page: Rec, block: Rec, index: number): Drawing[] {
  const p: Rec = isRecord(block?.param) ? block.param : {};
  const type = typeof block?.type === 'string' ? block.type : '';
  const key = `${index}-${type}`;
  const display = { param: p, wxapp_img: page.wxapp_img, show_notice: page.show_notice, play: page.play, time_all: page.time_all, template_index: index };
  const goods = {
    param: p,
    template_index: index,
    WindowHeight: page.WindowHeight,
    type,
    home_page_color: page.store?.home_page_color ?? '',
    store_id: page.store?.id ?? 0,
  };
  switch (type) {
    case 'goods':
      return [
        ...(Number(p.is_cat) === 1 ? [diy(`${key}-cat`, { diy_type: 'diy-cat', param: p, template_index: index })] : []),
        diy(key, {
          diy_type: Number(p.is_cat) === 0 ? 'cat-position-0' : `cat-position-${p.cat_position}`,
          ...goods,
          math_price_name: page.store?.currency_alias?.meterage?.name ?? METERAGE_NAME,
          cat_position_top: page.cat_position_top,
        }),
      ];
    case 'modal':
      return [];
    case 'float':
      return [quickNavigation(page, key, Number(p.style) === 0 ? undefined : p)];
    case 'topic':
      return Number(p.style) !== 0 ? [diy(key, { diy_type: `topic-${p.style}`, ...display })] : [tpl(key, { type: 'topic', ...display })];
    case 'integral':
      return [
        ...(Number(p.is_coupon) === 1 ? [tpl(`${key}-coupon`, { type: 'coupon', ...display, coupon_index: true })] : []),
        ...(Number(p.is_goods) === 1 ? [diy(key, { diy_type: 'cat-position-0', ...goods, time_all: page.time_all })] : []),
      ];
    case 'mch':
      return Number(p.is_goods) === 0
        ? [tpl(key, { type: 'mch', mch_list: p.list, mch_index: true, wxapp_img: page.wxapp_img })]
        : [diy(key, { diy_type: 'mch-1', param: p, mch_list: p.list, template_index: index, wxapp_img: page.wxapp_img })];
    case 'miaosha':
    case 'pintuan':
    case 'bargain':
    case 'book':
    case 'lottery':
      return [diy(key, { diy_type: 'cat-position-0', ...goods, time_all: page.time_all, wxapp_img: page.wxapp_img })];
    case 'nav':
    case 'video':
      return [diy(key, { diy_type: `diy-${type}`, ...display })];
    case 'shop':
    case 'rubik':
    case 'o2o':
    case 'time':
    case 'goods-modal':
    case 'link':
    case 'ad':
    case 'line':
      return [diy(key, { diy_type: type, ...display, type })];
    case 'note':
      return [diy(key, { diy_type: 'note', param: p, wxapp_img: page.wxapp_img })];
    default:
      return [tpl(key, { type, ...display, coupon_index: true })];
  }
}

/** The components that draw one classic module. */
export function classicModule(page: Rec, module: Rec, index: number): Drawing[] {
  const updates: Rec = isRecord(page.update_list) ? page.update_list : {};
  const img = page.wxapp_img;
  const name = typeof module?.name === 'string' ? module.name : '';
  const key = `m${index}-${name}`;
  switch (name) {
    case 'notice':
      return [tpl(key, { type: 'notice', param: updates.notice, wxapp_img: img, show_notice: page.show_notice, template_index: 1 })];
    case 'banner':
      return [tpl(key, { type: 'banner', param: updates.banner })];
    case 'search':
      return [tpl(key, { type: 'search', wxapp_img: img, param: { backgroundColorW: '', textPosition: '', backgroundColor: '', color: '', text: '' } })];
    case 'nav':
      return [tpl(key, { type: 'nav', nav_icon_list: page.nav_icon_list, nav_count: page.nav_count })];
    case 'topic':
      return [tpl(key, { type: 'topic', param: updates.topic })];
    case 'coupon':
      return [tpl(key, { type: 'coupon', wxapp_img: img, param: updates.coupon })];
    case 'cat':
    case 'single_cat':
      return [tpl(key, { type: name, cat_list: page.cat_list, wxapp_img: img, cat_goods_cols: page.cat_goods_cols, is_sales: page.is_sales, cat_item: module })];
    case 'miaosha':
    case 'pintuan':
    case 'yuyue':
      return [tpl(key, { type: name, wxapp_img: img, [name]: page[name] })];
    case 'video':
      return [tpl(key, { type: 'video', wxapp_img: img, update_list: updates, video_item: module, play: page.play })];
    case 'mch':
      return Array.isArray(page.mch_list) && page.mch_list.length ? [tpl(key, { type: 'mch', wxapp_img: img, mch_list: page.mch_list, mch_index: page.mch_index, item: module })] : [];
    default:
      return (Array.isArray(page.block_list) ? page.block_list : [])
        .filter((block: Rec) => isRecord(block) && block.id === module?.block_id)
        .map((block: Rec, n: number) =>
          tpl(`${key}-${n}`, { type: `block-${Array.isArray(block.data?.pic_list) ? block.data.pic_list.length : 0}-${block.style}`, store: page.store, block }),
        );
  }
}

/** Everything the home page draws from its fields, in order. */
export function homeDrawings(page: Rec): Drawing[] {
  const drawings: Drawing[] = [];
  if (isRecord(page.buy) && Object.keys(page.buy).length) drawings.push(tpl('buy', { type: 'buy-data', buy: page.buy }));
  const template: Rec[] = Array.isArray(page.template) ? page.template : [];
  if (template.length) {
    template.forEach((block, index) => drawings.push(...designedBlock(page, block, index)));
    drawings.push({
      ...diy('goods-modal', { diy_type: 'goods-modal', wxapp_img: page.wxapp_img, show_attr_picker: page.show_attr_picker, goods: page.goods, attr_group_list: page.attr_group_list, form: page.form }),
      onTap: true,
    });
  } else {
    const modules: Rec[] = Array.isArray(page.module_list) ? page.module_list : [];
    modules.forEach((module, index) => drawings.push(...classicModule(page, module, index)));
    if (modules.length) drawings.push(quickNavigation(page, 'quick'));
  }
  if (Array.isArray(page.act_modal_list) && page.act_modal_list.length) {
    const popup = tpl('act-modal', { type: 'act-modal', wxapp_img: page.wxapp_img, act_modal_list: page.act_modal_list });
    drawings.push(showsFrontPicture(page.act_modal_list) ? { ...popup, frontPicture: true } : popup);
  }
  return drawings;
}

/**
 * The pictures the first screen shows before anything else: the front
 * pop-up's with its close mark, and the first banner's. The page asks for
 * them with the answer, while the components that draw them are still on
 * their way; the largest on screen (the pop-up's, else the banner's) comes
 * first, at high priority.
 */
export function firstPictures(page: Rec): { url: string; priority: 'high' | 'auto' }[] {
  const popup = frontPopup(page.act_modal_list);
  const template: Rec[] = Array.isArray(page.template) ? page.template : [];
  const banner = template.find((block) => block?.type === 'banner')?.param?.banner_list?.[0];
  const popupUrls: string[] = (Array.isArray(popup?.list) ? popup.list.map((pic: Rec) => src(pic?.pic_url)) : []).filter(Boolean);
  const largest = popupUrls.length ? popupUrls : [src(banner?.pic_url)].filter(Boolean);
  const urls: string[] = [...new Set([...popupUrls, src(banner?.pic_url), popup ? popupClosePicture(page.wxapp_img) : ''].filter(Boolean))];
  return urls.map((url) => ({ url, priority: largest.includes(url) ? 'high' : 'auto' }));
}
