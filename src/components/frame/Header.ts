/* eslint-disable vue/prop-name-casing -- the inputs keep the names of the page fields they draw */
import { defineComponent, type PropType } from 'vue';

// The official-account strip belongs to another client platform; here the
// header draws nothing, but pages still hand it its inputs.
export default defineComponent({
  name: 'Header',
  inheritAttrs: false,
  props: {
    is_offical_account: { type: [Boolean, Number, String], default: false },
    store: { type: Object as PropType<Record<string, any>>, default: () => ({}) },
    platform: { type: String, default: '' },
  },
  render() {
    return null;
  },
});
