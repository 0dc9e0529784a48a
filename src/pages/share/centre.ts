import { globalData } from '@/core/app';
import { isSuccess } from '@/core/request/answer';
import { toCents } from '@/core/money';
import { storeAnsweredMoney } from '@/comp/wallet/recharge-index';
import { storeShareSetting } from '@/core/share-setting';
import { storeTextsCopy, textsOf, type DistributionTexts } from '@/core/share-custom';
import type { Answer, ShareSetting, UserInfo } from '@/core/records';

// The distribution centre's talk with the server: the recharge settings on
// load, and on every show the distributor's figures (`share.get_info`) and
// the distribution settings (`share.index`), with what each keeps.

type Row = Record<string, any>;

export interface CentrePage {
  user_info: Row | string;
  custom: DistributionTexts | '';
  share_setting: Row | string;
  setData: (record: Row) => void;
}

/** The figures `share.get_info` fills, by page field; the first four come in its `price` record. */
export const PRICE_FIGURES = ['total_price', 'share_money', 'total_cash_price', 'total_un_pay'] as const;
export const FIGURES = [
  'order_money', 'order_money_un', 'team_count', 'bonus_team_money', 'bonus_equal_money',
  'bonus_area', 'area_income', 'bonus_all', 'new_retailing_money', 'is_out',
] as const;

const isRecord = (value: unknown): value is Row => typeof value === 'object' && value !== null && !Array.isArray(value);
const isFigure = (value: unknown) => typeof value === 'number' || typeof value === 'string';

/** The figures of a code-0 answer that are figures; a member that is not one leaves the page's value. */
export function figuresOf(answer: Row): Row {
  const price = isRecord(answer.price) ? answer.price : {};
  const taken: Row = {};
  for (const name of PRICE_FIGURES) if (isFigure(price[name])) taken[name] = price[name];
  for (const name of FIGURES) if (isFigure(answer[name])) taken[name] = answer[name];
  if (isFigure(answer.expire_time)) taken.expire_time = String(answer.expire_time);
  return taken;
}

/**
 * `recharge.index`: the balance goes into the stored user record and the
 * fifth setting decides the recharge button. Only a success that carries an
 * amount counts: anything else leaves the record and the button alone, so no
 * page shows a balance the server did not give.
 */
export function loadRecharge(page: CentrePage): void {
  const g = globalData();
  g.request({
    url: g.api.recharge.index,
    success: (answer: Answer) => {
      if (!isSuccess(answer) || Number.isNaN(toCents(answer.money))) return;
      const setting = Array.isArray(answer.setting) ? answer.setting[4] : undefined;
      if (isRecord(setting)) page.setData({ setting });
      const changed = storeAnsweredMoney(answer);
      if (changed) page.setData({ user_info: changed });
    },
  });
}

/** `share.index`: the settings, kept for the other distribution pages. */
export function loadSettings(page: CentrePage): void {
  const g = globalData();
  g.request({
    url: g.api.share.index,
    success: (answer: Answer) => {
      if (!isSuccess(answer)) return;
      const setting = isRecord(answer.share_setting) ? answer.share_setting : answer.data;
      if (!isRecord(setting)) return;
      storeShareSetting(setting as ShareSetting);
      page.setData({ share_setting: setting });
    },
    complete: () => page.setData({ can_show: 1 }),
  });
}

/**
 * `share.get_info` for a user the stored record holds for a distributor:
 * the figures and texts, then the settings. The server has the last word: a
 * code 1 says the user is none, with the state the server knows.
 */
export function checkDistributor(page: CentrePage): void {
  const g = globalData();
  const { core } = g;
  core.showLoading({ title: '正在加载', mask: true });
  g.request({
    url: g.api.share.get_info,
    success: (answer: Answer) => {
      if (isSuccess(answer)) {
        const custom = answer.custom;
        page.setData({ ...figuresOf(answer), ...(isRecord(custom) ? { custom: textsOf(custom) } : {}) });
        storeTextsCopy(custom);
        loadSettings(page);
        return;
      }
      if (Number(answer.code) !== 1) return;
      const user = isRecord(page.user_info) ? page.user_info : {};
      const state = isFigure(answer.is_distributor) ? answer.is_distributor : 0;
      const changed = { ...user, is_distributor: state } as UserInfo;
      g.setUser(changed);
      page.setData({ user_info: changed });
    },
    complete: () => {
      core.hideLoading();
      page.setData({ can_show: 1 });
    },
  });
}

