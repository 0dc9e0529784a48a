import { defineComponent } from 'vue';
import { globalData } from '@/core/app';
import { datasetOf } from '../mixin';
import { shipWithoutLogistics } from './order-actions';

/** Where a ship from the dialog goes: the ship form by carrier, the order and the page after a ship without logistics. */
export interface ShipTarget {
  orderId: unknown;
  formUrl: string;
  doneUrl: string;
}

/**
 * The ship-method dialog's page side. The page gives `shipTarget()`; a row's
 * "发货" passes its place in the list as `index`, kept in `order_index`.
 */
export const boShipMethod = defineComponent({
  data() {
    return {
      show_send_modal: false,
      send_type: 'express',
      order_index: null as number | null,
    };
  },
  methods: {
    shipTarget(): ShipTarget | null {
      return null;
    },
    showSendModal(e?: unknown): void {
      const index = Number(datasetOf(e).index);
      this.setData({ show_send_modal: true, send_type: 'express', order_index: Number.isInteger(index) ? index : null });
    },
    hideSendModal(): void {
      this.setData({ show_send_modal: false });
    },
    switchSendType(e: unknown): void {
      const type = datasetOf(e).type;
      if (type === 'express' || type === 'none') this.setData({ send_type: type });
    },
    sendSubmit(): void {
      const target = this.shipTarget();
      if (!target) return;
      const { core } = globalData();
      if (this.send_type === 'express') {
        this.setData({ show_send_modal: false });
        core.navigateTo({ url: target.formUrl });
        return;
      }
      shipWithoutLogistics(target.orderId, () => core.redirectTo({ url: target.doneUrl }));
    },
  },
});
