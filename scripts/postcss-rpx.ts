import type { Plugin } from 'postcss';

// Styles are written in rpx, 1/750 of the screen width. The screen is a
// phone-width column (at most 480 px), so 1rpx becomes a share of --rpx,
// which the runtime's base style defines from that column's width.
const RPX = /(-?\d*\.?\d+)rpx\b/g;

export function rpxToLength(value: string): string {
  return value.replace(RPX, (_, n: string) => (Number(n) === 0 ? '0' : `calc(${n} * var(--rpx))`));
}

export default function postcssRpx(): Plugin {
  return {
    postcssPlugin: 'velmora-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = rpxToLength(decl.value);
    },
  };
}
postcssRpx.postcss = true;
