import type { Answer } from '@/core/records';
import type { RouteTable } from '@/core/api';
import { prizeOrderAddress } from '@/core/goods-info';

// The two prize games side by side: what their winnings and rule pages read
// differently. Everything else about those pages is one design.

export type PrizeGame = 'pond' | 'scratch';

export interface PrizeGameVariant {
  /** the winnings route */
  prizeRoute: (api: RouteTable) => string;
  /** the settings route, whose answer holds the rules text */
  settingRoute: (api: RouteTable) => string;
  /** the rules text of a code-0 settings answer */
  rule: (answer: Answer) => unknown;
  /** the query parameter that names the record on the order submission page */
  claimKey: string;
  /** a record's status while its prize waits to be claimed, and once done */
  openStatus: number;
  doneStatus: number;
  /** the poster route */
  qrcodeRoute: (api: RouteTable) => string;
  /** the shared address, followed by the sharer's user id */
  sharePath: string;
  /** the share title while the campaign has none */
  shareTitle: string;
}

const record = (value: unknown): Record<string, any> => (value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, any>) : {});

export const PRIZE_GAMES: Record<PrizeGame, PrizeGameVariant> = {
  pond: {
    prizeRoute: (api) => api.pond.prize,
    settingRoute: (api) => api.pond.setting,
    rule: (answer) => record(answer.data).rule,
    claimKey: 'pond_id',
    openStatus: 0,
    doneStatus: 1,
    qrcodeRoute: (api) => api.pond.qrcode,
    sharePath: '/pond/pond/pond?user_id=',
    shareTitle: '九宫格抽奖',
  },
  scratch: {
    prizeRoute: (api) => api.scratch.prize,
    settingRoute: (api) => api.scratch.setting,
    rule: (answer) => record(record(answer.data).setting).rule,
    claimKey: 'scratch_id',
    openStatus: 1,
    doneStatus: 2,
    qrcodeRoute: (api) => api.scratch.qrcode,
    sharePath: '/scratch/index/index?user_id=',
    shareTitle: '刮刮卡',
  },
};

/** A goods prize: claimed through an order. */
const GOODS_PRIZE = 4;

export const CLAIM = '立即兑换';
export const CLAIMED = '已兑换';
export const HANDED_OUT = '已发放';

/** What a winnings row shows on its right: the claim button, a done mark, or nothing. */
export function markOf(game: PrizeGame, row: Record<string, any>): '' | typeof CLAIM | typeof CLAIMED | typeof HANDED_OUT {
  const { openStatus, doneStatus } = PRIZE_GAMES[game];
  const status = Number(row.status);
  const goods = Number(row.type) === GOODS_PRIZE;
  if (goods && status === openStatus) return CLAIM;
  if (status === doneStatus) return goods ? CLAIMED : HANDED_OUT;
  return '';
}

/** The order submission page for a goods prize. */
export function claimAddress(game: PrizeGame, row: Record<string, any>): string {
  return prizeOrderAddress(PRIZE_GAMES[game].claimKey, row.id, row.gift_id, row.attr);
}
