import { defineComponent } from 'vue';
import { globalData } from '@/core/app';
import { WARNING_ICON } from '@/core/request';
import { isSuccess } from '@/core/request/answer';
import { frameData } from '@/components/frame';
import SubmitScreen from '@/components/order-submit/SubmitScreen.vue';
import { currencyName } from '@/components/frame/frame-data';
import { submitChoices } from '@/comp/order-submit/choices';
import { takePickedAddress } from '@/comp/order-submit/sheets';
import { pageLayer } from '@/core/page/life-cycle';
import { SUBMIT_VARIANTS, type SubmitVariantName } from './variants';

// The page side of every order submission of one hand-over: a route is a
// shell that draws `SubmitScreen` and names its row of SUBMIT_VARIANTS
// here. The server's preview on every show, the shopper's choices kept in
// the order form snapshot across the pickers, and the submission through
// the order-payment service (installed by the page layer on a show) with
// the row's kind.

interface InstalledOperations {
  order_submit?: (form: Record<string, unknown>, kind: string) => void;
  showToast?: (record: { title: string }) => void;
}

/** The fields every row's page has and the page itself reads. */
interface SubmitPageFields {
  options: Record<string, string>;
  offline: unknown;
  express_price: unknown;
  submitting: boolean;
  /** the custom form, on the pages that draw one */
  form?: unknown;
}

const ADDRESS_PICKER = '/pages/address-picker/address-picker';

export function orderSubmitPage(name: SubmitVariantName) {
  const variant = SUBMIT_VARIANTS[name];
  const { preview } = variant;
  return defineComponent({
    components: { SubmitScreen },
    mixins: [pageLayer],
    ...(variant.layerShows ? { layerShows: variant.layerShows } : {}),
    data() {
      return { ...frameData(), ...variant.data() } as ReturnType<typeof frameData> & SubmitPageFields;
    },
    computed: {
      view(): Record<string, unknown> {
        return { screen: variant.screen, integralName: currencyName(this.store, 'integral'), ...variant.view(this) };
      },
    },
    onLoad(query: Record<string, string>) {
      const g = globalData();
      g.core.removeStorageSync(g.const.INPUT_DATA);
      this.setData({ ...variant.load(this, query), options: query ?? {} });
    },
    onShow() {
      if (variant.shows && !variant.shows(this)) return;
      takePickedAddress(this);
      this.getOrderData(this.options);
    },
    onHide() {
      this.getInputData();
    },
    onUnload() {
      const g = globalData();
      variant.unload?.();
      g.core.removeStorageSync(g.const.INPUT_DATA);
    },
    methods: {
      ...submitChoices(variant.place, variant.snapshotOf),
      getOrderData(query: Record<string, string> | undefined): void {
        if (preview.asks && !preview.asks(this, query)) return;
        const { core, request, api, const: keys } = globalData();
        core.showLoading({ title: '正在加载', mask: true });
        request({
          url: preview.url(api),
          data: preview.request(this, query),
          success: (answer) => {
            core.hideLoading();
            if (!isSuccess(answer) || !isRecord(answer.data)) {
              preview.refused(this, answer);
              return;
            }
            const snapshot = core.getStorageSync(keys.INPUT_DATA);
            core.removeStorageSync(keys.INPUT_DATA);
            const { fields, offline } = preview.apply(answer.data, snapshot, this);
            this.setData({ ...fields, previewed: true });
            this.getInputData();
            if (offline !== null) this.setData({ offline });
            // A fresh freight is set aside while the order is collected at an outlet.
            if (Number(this.offline) === 1) this.setData({ express_price_1: this.express_price, express_price: 0 });
            this.getPrice();
          },
          fail: preview.failed ? () => preview.failed?.(this) : undefined,
        });
      },
      getPrice(): void {
        this.setData({ new_total_price: variant.total(this) });
      },
      getInputData(): void {
        const { core, const: keys } = globalData();
        core.setStorageSync(keys.INPUT_DATA, (variant.snapshotOf as (page: unknown) => object)(this));
      },
      orderSubmit(event: { detail?: { formId?: unknown } }): void {
        if (this.submitting) return;
        const { core } = globalData();
        const step = variant.submission(this, event?.detail?.formId ?? null);
        const installed = this as unknown as InstalledOperations;
        switch (step.kind) {
          case 'toast':
            core.showToast({ title: step.text, image: WARNING_ICON });
            return;
          case 'pageToast':
            if (installed.showToast) installed.showToast({ title: step.text });
            else core.showToast({ title: step.text });
            return;
          case 'modal':
            if (variant.showsForm) this.setData({ form: this.form });
            core.showModal({ title: step.title, content: step.text, showCancel: false });
            return;
          case 'choosePayment':
            this.setData({ show_payment: true });
            return;
          default:
            // The form shows the defaults it is sent with.
            if (variant.showsForm) this.setData({ form: this.form });
            installed.order_submit?.(step.form, step.orderKind);
        }
      },
      goToAddress(): void {
        globalData().core.navigateTo({ url: ADDRESS_PICKER });
      },
      ...variant.methods,
    },
  });
}

function isRecord(value: unknown): value is Record<string, any> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
