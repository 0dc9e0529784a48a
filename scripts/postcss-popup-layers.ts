import type { Plugin } from 'postcss';

// Vant draws the toast (and the loading indicator), the modal and the action
// sheet on its pop-up: the element carries both classes, and where both
// sheets set a property (background, size, position, overflow) the one that
// arrived last wins. The sheets load lazily, in whatever order their chunks
// come, so the white pop-up could lie over the dark toast. Each selector of
// these layers' own sheets is raised one class above the pop-up's, with a
// class no element carries, so their own rules win whatever the order.
const LAYERS = /[\\/]vant[\\/]es[\\/](toast|dialog|action-sheet)[\\/]index\.css$/;
const RAISE = ':not(.van-popup--raised)';
const PSEUDO_ELEMENT = /::?(?:before|after)$/;

/** The selector one class stronger, before a pseudo-element that ends it. */
export function raiseSelector(selector: string): string {
  const pseudo = PSEUDO_ELEMENT.exec(selector);
  return pseudo ? `${selector.slice(0, pseudo.index)}${RAISE}${pseudo[0]}` : `${selector}${RAISE}`;
}

export default function postcssPopupLayers(): Plugin {
  return {
    postcssPlugin: 'velmora-popup-layers',
    Once(root) {
      if (!LAYERS.test(root.source?.input.file ?? '')) return;
      root.walkRules((rule) => {
        if (rule.parent?.type === 'atrule' && /keyframes$/.test((rule.parent as { name: string }).name)) return;
        if (rule.selectors.some((s) => s.startsWith(':root') || s.startsWith(':host'))) return;
        rule.selectors = rule.selectors.map(raiseSelector);
      });
    },
  };
}
postcssPopupLayers.postcss = true;
