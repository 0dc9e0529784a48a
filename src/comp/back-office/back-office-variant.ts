import { defineComponent } from 'vue';
import { globalData } from '@/core/app';
import {
  BACK_OFFICE_VARIANTS,
  variantData,
  variantLink,
  routeAddress,
  variantOfRoute,
  variantRoute,
  type MoneyScreens,
  type BackOfficeVariant,
  type HomeMenuEntry,
} from '@/components/back-office';
import { queryValue } from '../query-value';

// What every back-office page knows of its variant. One page component
// serves a design at the route of each variant; the page stack sets
// `route` before `onLoad`, so the variant is known from the first hook on.

export const backOfficeVariant = defineComponent({
  data() {
    return {
      route: '',
      options: {} as Record<string, string>,
    };
  },
  computed: {
    variant(): BackOfficeVariant {
      // A design's component is only ever opened at a back-office route.
      return variantOfRoute(this.route) ?? BACK_OFFICE_VARIANTS.mch;
    },
    /** The shop id of the page's query, decoded once; the empty text when absent or for the merchant. */
    variantId(): string {
      const field = this.variant.idField;
      return field ? queryValue(this.options?.[field]) : '';
    },
  },
  methods: {
    /** Request data with the variant's id field added: the query's id unless another is given. */
    variantData(data: Record<string, unknown> = {}, id?: string): Record<string, unknown> {
      return variantData(this.variant, id ?? this.variantId, data);
    },
    /** The address of the variant's server route for a purpose ("home", "orderList", ...). */
    variantRoute(purpose: string): string {
      return variantRoute(this.variant, globalData().api, purpose);
    },
    /** The address of the variant's money route for a purpose ("account", "cash", ...). */
    moneyRoute(purpose: keyof MoneyScreens['routes']): string {
      return routeAddress(globalData().api, this.variant.money.routes[purpose]);
    },
    /** The variant's id as a link's query: none for the merchant. */
    variantIdQuery(): Record<string, string> | undefined {
      const field = this.variant.idField;
      return field ? { [field]: this.variantId } : undefined;
    },
    /** The address of a page of the variant ({page}) or another ({path}), its query values encoded. */
    variantLink(to: HomeMenuEntry['to'], query?: Record<string, unknown>): string {
      return variantLink(this.variant, to, query);
    },
  },
});
