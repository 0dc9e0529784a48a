import { globalData } from '@/core/app';
import { BAD_ANSWER_MESSAGE, isSuccess } from '@/core/request/answer';
import { goodsInfoText } from '@/core/goods-info';
import type { SubmitScreenName } from '@/components/order-submit/SubmitScreen.vue';
import { BAD_ORDER } from '@/components/order-submit/texts';
import { orderForm } from '@/comp/order-form/order-form';
import { leaveWith, type KeptPlace } from '@/comp/order-submit/sheets';
import * as flashSale from './flash-sale/preview';
import { flashSalePageData } from './flash-sale/page-data';
import { totalText as flashSaleTotal } from './flash-sale/price';
import { submissionOf as flashSaleSubmission } from './flash-sale/submission';
import { flashSaleView } from './flash-sale/view';
import { campaignIdsOf } from './single/order-kind';
import { submitPageData } from './single/page-data';
import { submitKind } from './single/page-kind';
import * as single from './single/preview';
import { totalOf } from './single/price';
import { submissionOf as singleSubmission } from './single/submission';
import { singleView } from './single/view';
import type { SubmitStep } from './steps';

// What differs between the submission pages that share the one page
// (submit-page.ts) and its screen (SubmitScreen): a programme adds a row.
//
// A row says:
// - `screen`: the screen's row (the order form drawn, its class block);
// - `data`: the page's fields before the first preview answer, its route
//   among them;
// - `place`: where the place chosen for the outlets is kept (the page kind's
//   for the app's run, or the page's own); `snapshotOf`: the shopper's
//   entries kept in storage while a picker or a reload runs;
// - `load`: the fields a load sets from the query (besides `options`);
//   `layerShows` and `shows`: whether a show is only the return from a
//   step the page handles itself (no layer's show, no new preview);
//   `unload`: what a leave undoes besides the snapshot;
// - `preview`: its request (`asks`: whether there is anything to ask), the
//   answer applied to the page, and what a refusal or a failure shows;
// - `total`: the total the bar shows; `submission`: what "提交" leads to;
//   `showsForm`: the custom form is redrawn with the defaults it is sent
//   with before a message or the submission;
// - `view`: what the order form derives from the page;
// - `methods`: the page's own operations beyond the choices.

type Page = Record<string, any>;
type Entry = Record<string, any>;

export interface SubmitVariant {
  screen: SubmitScreenName;
  data: () => Record<string, unknown>;
  place: KeptPlace | ((page: never) => KeptPlace);
  snapshotOf: (page: never) => object;
  load: (page: Page, query: Record<string, string> | undefined) => Record<string, unknown>;
  layerShows?: () => boolean;
  shows?: (page: Page) => boolean;
  unload?: () => void;
  preview: {
    url: (api: Record<string, any>) => string;
    asks?: (page: Page, query: Record<string, string> | undefined) => boolean;
    request: (page: Page, query: Record<string, string> | undefined) => Record<string, unknown>;
    apply: (data: Entry, snapshot: unknown, page: Page) => { fields: Entry; offline: 0 | 1 | null };
    refused: (page: Page, answer: Entry) => void;
    failed?: (page: Page) => void;
  };
  total: (page: Page) => unknown;
  submission: (page: Page, formId: unknown) => SubmitStep;
  showsForm: boolean;
  view: (page: Page) => Record<string, unknown>;
  methods?: Record<string, (this: Page, ...args: any[]) => unknown>;
}

export type SubmitVariantName = 'SINGLE' | 'MIAOSHA';

/** A show that is the return from the payment, which the payment's own outcome handles. */
function returnsFromPayment(): boolean {
  const g = globalData();
  const scene = single.isRecord(g.onShowData) ? g.onShowData.scene : undefined;
  return scene === 1034 || scene === 'pay';
}

export const SUBMIT_VARIANTS: Record<SubmitVariantName, SubmitVariant> = {
  // One goods item a campaign hands over (a prize of the prize wheel, the
  // scratch card or the lottery, goods of the step exchange) or a plain
  // order, submitted with the kind of the campaign.
  SINGLE: {
    screen: 'single',
    data: submitPageData,
    place: submitKind,
    snapshotOf: single.snapshotOf,
    load: (page, query) => {
      orderForm.init(page as never);
      return { time: globalData().helper.formatData(new Date()), ...campaignIdsOf(query) };
    },
    layerShows: () => !returnsFromPayment() && !submitKind.picture_chosen,
    shows: (page) => {
      if (returnsFromPayment()) return false;
      if (submitKind.picture_chosen) {
        submitKind.picture_chosen = false;
        return false;
      }
      orderForm.init(page as never);
      return true;
    },
    unload: () => {
      const g = globalData();
      if (single.isRecord(g.onShowData) && g.onShowData.scene) g.onShowData.scene = '';
    },
    preview: {
      url: (api) => api.order.submit_preview,
      request: (page, query) => single.previewRequest(query, page.address, submitKind),
      apply: (data, snapshot) => single.applyPreview(data, snapshot),
      refused: (_page, answer) => leaveWith((!isSuccess(answer) && answer.msg) || BAD_ANSWER_MESSAGE),
    },
    total: (page) => totalOf(page as never),
    submission: (page, formId) => singleSubmission(page as never, formId),
    showsForm: true,
    view: singleView,
    methods: {
      /** The picture chooser covers the page; its answer ends the flag, so no later show is swallowed. */
      uploadImg(event: unknown): void {
        submitKind.picture_chosen = true;
        orderForm.uploadImg(event, () => (submitKind.picture_chosen = false));
      },
    },
  },
  // The flash sale's goods the goods page hands over, submitted with the kind "ms".
  MIAOSHA: {
    screen: 'ms',
    data: flashSalePageData,
    place: (page: { place: KeptPlace }) => page.place,
    snapshotOf: flashSale.snapshotOf,
    load: (_page, query) => {
      const text = goodsInfoText(query?.goods_info);
      return { goods_info_text: text, note: text === null ? BAD_ORDER : '' };
    },
    preview: {
      url: (api) => api.miaosha.submit_preview,
      asks: (page, query) => flashSale.asksPreview(page as never, query),
      request: (page) => flashSale.previewRequest(page.goods_info_text, page.address, page.place),
      apply: (data, snapshot, page) => flashSale.applyPreview(data, snapshot, page.payment),
      refused: (page, answer) => {
        if (Number(answer?.code) === 1) leaveWith(String(answer.msg ?? ''), { homeWhenAlone: true });
        else if (!page.previewed) page.setData({ note: BAD_ANSWER_MESSAGE });
      },
      failed: (page) => {
        if (!page.previewed) page.setData({ note: BAD_ANSWER_MESSAGE });
      },
    },
    total: (page) => flashSaleTotal(page as never),
    submission: (page, formId) => flashSaleSubmission(page as never, formId),
    showsForm: false,
    view: (page) => flashSaleView(page as never),
  },
};
