import { globalData } from '@/core/app';
import type { Answer } from '@/core/records';
import { isRecord, tellUnreadable } from '../messages';

// How the recharge and exchange pages load: under "加载中", the answer's
// switch record `balance` decides whether the feature is open (without it,
// or with `status` 0, the page says so and goes back), and the members the
// page draws are taken from `data` whatever the code.

export interface SwitchedLoad {
  url: string;
  data: Record<string, unknown>;
  /** the members of `data` the page takes */
  fields: readonly string[];
  /** what the page says when the feature is switched off */
  offText: string;
}

export function loadSwitched(page: { setData: (record: Record<string, unknown>) => void }, load: SwitchedLoad): void {
  const g = globalData();
  g.core.showLoading({ title: '加载中', mask: true });
  g.request({
    url: load.url,
    data: load.data,
    success: (answer: Answer) => {
      g.core.hideLoading();
      const data = isRecord(answer.data) ? answer.data : {};
      if (!isRecord(data.balance) || Number(data.balance.status) === 0) {
        g.core.showModal({
          title: '提示',
          content: load.offText,
          showCancel: false,
          success: (choice: { confirm?: boolean }) => choice?.confirm && g.core.navigateBack({ delta: 1 }),
        });
        tellUnreadable(answer);
      }
      const taken: Record<string, unknown> = {};
      for (const name of load.fields) if (name in data) taken[name] = data[name];
      page.setData(taken);
    },
    complete: () => g.core.hideLoading(),
  });
}
