import { globalData } from '@/core/app';
import { goodsIdOf } from '@/pages/goods/load';
import { isSuccess } from '@/core/request/answer';
import type { MixinPage } from '@/comp/mixin';
import { showGoods } from './show-goods';

// Reading the group-buy goods page's query and asking for its goods.

const HOME = '/pages/pt/index/index';
const NOT_LOADED = '商品信息加载失败，请稍后再试';

/** The goods id: `gid`, or, without a sharer in the query, the goods of a shared QR code that names both sharer and goods. */
export function groupBuyGoodsIdOf(query: Record<string, string>): string | null {
  const { gid, ...rest } = query;
  return goodsIdOf(gid === undefined ? rest : { ...rest, id: gid }, 'PINTUAN');
}

/** The goods under "正在加载" and the bar's loading mark; a refusal leads to the group-buy home. */
export function loadGoods(page: MixinPage): void {
  const g = globalData();
  const { core } = g;
  core.showLoading({ title: '正在加载', mask: true });
  core.showNavigationBarLoading();
  g.request({
    url: g.api.group.details,
    data: { gid: page.id },
    success: (answer) => {
      if (isSuccess(answer) && showGoods(page, answer.data ?? {})) return;
      core.hideNavigationBarLoading();
      const message = Number(answer?.code) === 1 && answer.msg ? String(answer.msg) : NOT_LOADED;
      core.showModal({ title: '提示', content: message, showCancel: false, success: () => core.redirectTo({ url: HOME }) });
    },
    fail: () => core.hideNavigationBarLoading(),
    complete: () => core.hideLoading(),
  });
}
