import { defineComponent } from 'vue';
import { globalData } from '@/core/app';
import type { RouteTable } from '@/core/api';
import { pictureOf } from '@/components/frame';
import { goodsBanner } from './goods/goods-banner';
import type { MixinPage } from './mixin';
import { stopTimers } from './page-timers';
import { saveQrcodeMethods } from './poster';
import { sharePath } from './share-path';

// The goods pages of the bargain and lottery campaigns: the goods kit's
// pictures and video, the area-limit strip, the share sheet with the
// campaign's poster, and timers that stop when the page unloads. What
// differs by campaign is a row of `CAMPAIGN_GOODS`; the page mixes in
// `campaignGoods(programme)` after the page layer and draws the rest.
// (Kept out of the goods kit's folder: that chunk comes with the shop's
// goods page, which none of this serves.)

export type CampaignProgramme = 'BARGAIN' | 'LOTTERY';

interface CampaignGoodsVariant {
  /** the route that makes the campaign's goods poster */
  posterRoute: (api: RouteTable) => string;
  /** the id that poster is made for */
  posterId: (page: MixinPage) => unknown;
  /** the address a share opens, before the sharer is added */
  sharedAddress: (page: MixinPage) => string;
  /** the share names the goods */
  sharesName: boolean;
  /** page fields whose starting value differs by campaign */
  fields: () => Record<string, unknown>;
}

const idQuery = (value: unknown) => encodeURIComponent(String(value ?? ''));

/** What differs by campaign, in one place. */
export const CAMPAIGN_GOODS: Record<CampaignProgramme, CampaignGoodsVariant> = {
  BARGAIN: {
    posterRoute: (api) => api.bargain.qrcode,
    posterId: (page) => page.goods?.id,
    // a shared bargain opens the campaign's list at its goods
    sharedAddress: (page) => `/bargain/list/list?goods_id=${idQuery(page.goods?.id)}`,
    sharesName: true,
    fields: () => ({ show: false }),
  },
  LOTTERY: {
    posterRoute: (api) => api.lottery.qrcode,
    posterId: (page) => page.lottery_info?.id,
    // before the lottery has loaded, the id the page was opened with
    sharedAddress: (page) => `/lottery/goods/goods?id=${idQuery(page.lottery_info?.id ?? page.options_id)}`,
    sharesName: false,
    fields: () => ({ show: '' as string | boolean }),
  },
};

/** What a campaign goods page's pictures and area-limit strip call: the play mark stands on the first picture only, and `GoodsHeader`'s dialog opens and closes through the page. */
const campaignGoodsMethods = {
  hideFun(this: MixinPage, event: { detail?: { current?: unknown } }): void {
    this.setData({ img_hide: Number(event?.detail?.current) === 0 ? '' : 'hide' });
  },
  contentOpen(this: MixinPage): void {
    this.setData({ show_content: true });
  },
  contentClose(this: MixinPage): void {
    this.setData({ show_content: false });
  },
};

const asPage = (vm: unknown) => vm as MixinPage;

/** The mixin of the campaign's goods page: its fields, the kit's handlers at every show, its share and poster. */
export function campaignGoods(programme: CampaignProgramme) {
  const variant = CAMPAIGN_GOODS[programme];
  return defineComponent({
    data() {
      return {
        goods: {} as Record<string, any>,
        detail: '',
        show_content: false,
        share_modal_active: '',
        qrcode_active: '',
        goods_qrcode: '',
        url: '',
        hide: 'hide',
        img_hide: '',
        ...(variant.fields() as { show: string | boolean }),
      };
    },
    computed: {
      sharePicture(): string {
        return pictureOf(asPage(this).wxapp_img, 'share', 'share');
      },
    },
    onShow() {
      goodsBanner.init(asPage(this));
    },
    onUnload() {
      stopTimers(this);
    },
    onShareAppMessage() {
      const page = asPage(this);
      const first = page.goods.pic_list?.[0];
      const picture = typeof first === 'string' ? first : first?.pic_url;
      return {
        path: sharePath(page, variant.sharedAddress(page)),
        ...(variant.sharesName ? { title: String(page.goods.name ?? '') } : {}),
        ...(picture ? { imageUrl: String(picture) } : {}),
      };
    },
    methods: {
      ...campaignGoodsMethods,
      ...saveQrcodeMethods((page) => ({ route: variant.posterRoute(globalData().api), goodsId: variant.posterId(page) })),
    },
  });
}
