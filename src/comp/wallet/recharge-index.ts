import { globalData } from '@/core/app';
import { toCents } from '@/core/money';
import type { Answer, UserInfo } from '@/core/records';
import { isSuccess } from '@/core/request/answer';
import { notice, isRecord, tellUnreadable } from '../messages';
import { SETTING_ROWS } from '@/components/wallet/setting-rows';

export { SETTING_ROWS };

// `recharge.index`, as the balance page and the currency ledgers ask it: the
// money balance goes into the stored user record, and each page takes its
// row of the ledger settings. Only a code-0 answer with a readable amount
// touches the stored record, so a refusal never blanks a balance.

type Row = Record<string, any>;

/** The stored user record with the answer's balance, stored again; null when the answer carries none. */
export function storeAnsweredMoney(answer: Answer): UserInfo | null {
  if (!isSuccess(answer) || Number.isNaN(toCents(answer.money))) return null;
  const g = globalData();
  const user = g.getUser();
  if (!isRecord(user)) return null;
  const changed = { ...user, money: answer.money } as UserInfo;
  g.setUser(changed);
  return changed;
}

/** The settings row at `index` of the answer; an empty record when it has none. */
export function settingRow(answer: Answer, index: number): Row {
  const rows = answer.setting;
  const row = Array.isArray(rows) ? rows[index] : undefined;
  return isRecord(row) ? row : {};
}

export interface IndexPage {
  setData: (record: Row) => void;
}

/**
 * Asks `recharge.index` under "加载中"; a code-0 answer sets the page's
 * `user_info` and `setting` (row `row`) and is handed to `taken` for the
 * page's own fields. Any other answer shows its message.
 */
export function loadRechargeIndex(page: IndexPage, row: number, taken?: (answer: Answer) => void): void {
  const g = globalData();
  g.core.showLoading({ title: '加载中', mask: true });
  g.request({
    url: g.api.recharge.index,
    success: (answer: Answer) => {
      g.core.hideLoading();
      if (!isSuccess(answer)) {
        if (answer.msg) notice(answer.msg);
        else tellUnreadable(answer);
        return;
      }
      const user = storeAnsweredMoney(answer);
      page.setData({ setting: settingRow(answer, row), ...(user ? { user_info: user } : {}) });
      taken?.(answer);
    },
    complete: () => g.core.hideLoading(),
  });
}
