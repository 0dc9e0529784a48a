/*
 * Turns a tap on pass or deny into a decision request for the after-sale record the page names.
 * The reload passed along replaces the page by its own address, built from its route and query
 * when the reload runs.
 */
import { defineComponent } from 'vue';
import { globalData } from '@/core/app';
import type { Decision } from '@/components/back-office';
import { decideAfterSale, ownAddress } from './order-actions';

type Row = Record<string, any>;

/** The after-sale decision's page side. The page gives `decisionTarget(e)`: the request, its kind and the route. */
export const boAfterSaleDecision = defineComponent({
  methods: {
    // Placeholder that a page's own method of this name overrides; null makes `decide` stop before
    // asking.
    decisionTarget(_e: unknown): { id: unknown; type: unknown; url: string } | null {
      return null;
    },
    decide(e: unknown, action: Decision): void {
      const target = this.decisionTarget(e);
      if (!target) return;
      const page = this as unknown as Row;
      decideAfterSale(target.url, target, action, () => globalData().core.redirectTo({ url: ownAddress(page.route, page.options) }));
    },
    refundPass(e: unknown): void {
      this.decide(e, 'pass');
    },
    refundDeny(e: unknown): void {
      this.decide(e, 'deny');
    },
  },
});
