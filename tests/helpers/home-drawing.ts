import { h, type VNode } from 'vue';
import Diy from '@/components/diy/Diy.vue';
import Templates from '@/components/template/Template.vue';

// How the home page hands its blocks to `Diy` and `Templates`, for the test
// host of the block components: the designed blocks by their `type`, the
// classic modules by their `name`.

type Rec = Record<string, any>;

function designedBlock(page: Rec, block: Rec, index: number): VNode[] {
  const p = block.param ?? {};
  const display = { param: p, wxapp_img: page.wxapp_img, show_notice: page.show_notice, play: page.play, time_all: page.time_all, template_index: index };
  const goods = {
    param: p,
    template_index: index,
    WindowHeight: page.WindowHeight,
    type: block.type,
    home_page_color: page.store?.home_page_color ?? '',
    store_id: page.store?.id ?? 0,
  };
  switch (block.type) {
    case 'goods':
      return [
        ...(Number(p.is_cat) === 1 ? [h(Diy, { diy_type: 'diy-cat', param: p, template_index: index })] : []),
        h(Diy, {
          diy_type: Number(p.is_cat) === 0 ? 'cat-position-0' : `cat-position-${p.cat_position}`,
          ...goods,
          math_price_name: page.store?.currency_alias?.meterage?.name ?? 'M币',
          cat_position_top: page.cat_position_top,
        }),
      ];
    case 'modal':
    case 'float':
      return [];
    case 'topic':
      return Number(p.style) !== 0 ? [h(Diy, { diy_type: `topic-${p.style}`, ...display })] : [h(Templates, { type: 'topic', ...display })];
    case 'integral':
      return [
        ...(Number(p.is_coupon) === 1 ? [h(Templates, { type: 'coupon', ...display, coupon_index: true })] : []),
        ...(Number(p.is_goods) === 1 ? [h(Diy, { diy_type: 'cat-position-0', ...goods, time_all: page.time_all })] : []),
      ];
    case 'mch':
      return Number(p.is_goods) === 0
        ? [h(Templates, { type: 'mch', mch_list: p.list, mch_index: true, wxapp_img: page.wxapp_img })]
        : [h(Diy, { diy_type: 'mch-1', param: p, mch_list: p.list, template_index: index, wxapp_img: page.wxapp_img })];
    case 'miaosha':
    case 'pintuan':
    case 'bargain':
    case 'book':
    case 'lottery':
      return [h(Diy, { diy_type: 'cat-position-0', ...goods, time_all: page.time_all, wxapp_img: page.wxapp_img })];
    case 'nav':
    case 'video':
      return [h(Diy, { diy_type: `diy-${block.type}`, ...display })];
    case 'shop':
    case 'rubik':
    case 'o2o':
    case 'time':
    case 'goods-modal':
    case 'link':
    case 'ad':
    case 'line':
      return [h(Diy, { diy_type: block.type, ...display, type: block.type })];
    case 'note':
      return [h(Diy, { diy_type: 'note', param: p, wxapp_img: page.wxapp_img })];
    default:
      return [h(Templates, { type: block.type, ...display, coupon_index: true })];
  }
}

function classicModule(page: Rec, module: Rec): VNode[] {
  const updates = page.update_list ?? {};
  const img = page.wxapp_img;
  switch (module.name) {
    case 'notice':
      return [h(Templates, { type: 'notice', param: updates.notice, wxapp_img: img, show_notice: page.show_notice, template_index: 1 })];
    case 'banner':
      return [h(Templates, { type: 'banner', param: updates.banner })];
    case 'search':
      return [h(Templates, { type: 'search', wxapp_img: img, param: { backgroundColorW: '', textPosition: '', backgroundColor: '', color: '', text: '' } })];
    case 'nav':
      return [h(Templates, { type: 'nav', nav_icon_list: page.nav_icon_list, nav_count: page.nav_count })];
    case 'topic':
      return [h(Templates, { type: 'topic', param: updates.topic })];
    case 'coupon':
      return [h(Templates, { type: 'coupon', wxapp_img: img, param: updates.coupon })];
    case 'cat':
    case 'single_cat':
      return [h(Templates, { type: module.name, cat_list: page.cat_list, wxapp_img: img, cat_goods_cols: page.cat_goods_cols, is_sales: page.is_sales, cat_item: module })];
    case 'miaosha':
    case 'pintuan':
    case 'yuyue':
      return [h(Templates, { type: module.name, wxapp_img: img, [module.name]: page[module.name] })];
    case 'video':
      return [h(Templates, { type: 'video', wxapp_img: img, update_list: updates, video_item: module, play: page.play })];
    case 'mch':
      return page.mch_list?.length ? [h(Templates, { type: 'mch', wxapp_img: img, mch_list: page.mch_list, mch_index: page.mch_index, item: module })] : [];
    default:
      return (page.block_list ?? [])
        .filter((block: Rec) => block.id === module.block_id)
        .map((block: Rec) => h(Templates, { type: `block-${block.data?.pic_list?.length ?? 0}-${block.style}`, store: page.store, block }));
  }
}

export function drawHome(page: Rec): VNode {
  const template: Rec[] = Array.isArray(page.template) ? page.template : [];
  const nodes: VNode[] = [];
  if (page.buy && Object.keys(page.buy).length) nodes.push(h(Templates, { type: 'buy-data', buy: page.buy }));
  if (template.length) {
    template.forEach((block, index) => nodes.push(...designedBlock(page, block, index)));
    nodes.push(
      h(Diy, { diy_type: 'goods-modal', wxapp_img: page.wxapp_img, show_attr_picker: page.show_attr_picker, goods: page.goods, attr_group_list: page.attr_group_list, form: page.form }),
    );
  } else {
    for (const module of page.module_list ?? []) nodes.push(...classicModule(page, module));
  }
  if (Array.isArray(page.act_modal_list) && page.act_modal_list.length) {
    nodes.push(h(Templates, { type: 'act-modal', wxapp_img: page.wxapp_img, act_modal_list: page.act_modal_list }));
  }
  return h('div', { class: 'diy-host' }, nodes);
}
