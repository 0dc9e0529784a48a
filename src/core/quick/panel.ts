// The unfolding of the quick-navigation panel: each button the store
// switches on moves up 50 px further than the one before, in a fixed order,
// so the panel opens upwards from the toggle.

export interface AnimationBuilder {
  translateY: (y: number) => AnimationBuilder;
  opacity: (value: number) => AnimationBuilder;
  step: () => AnimationBuilder;
  export: () => unknown;
}

export type PanelStore = Record<string, any>;

/** The page field of each button's animation, in unfolding order. */
const BUTTONS: Array<{ field: string; shown: (store: PanelStore) => boolean }> = [
  // The mini-app link and customer service are not drawn here, but keep their places.
  { field: 'animationInput', shown: (s) => s.option?.wxapp?.status == 1 },
  { field: 'animationTranspond', shown: (s) => s.show_customer_service == 1 && Boolean(s.service) },
  { field: 'animationcollect', shown: (s) => s.option?.web_service_status == 1 },
  { field: 'animationPic', shown: (s) => s.dial == 1 && Boolean(s.dial_pic) },
  { field: 'animationMapPlus', shown: (s) => s.option?.quick_map?.status == 1 },
  // The last button (home) always shows, above the others.
  { field: 'animationPlus', shown: () => true },
];

const STEP = 50;

export function panelSteps(create: () => AnimationBuilder, store: PanelStore, open: boolean): Record<string, unknown> {
  const records: Record<string, unknown> = {};
  let offset = -STEP;
  for (const button of BUTTONS) {
    const animation = create();
    if (!open) animation.opacity(0).step();
    else if (button.shown(store)) {
      animation.translateY(offset).opacity(1).step();
      offset -= STEP;
    }
    records[button.field] = animation.export();
  }
  return records;
}
