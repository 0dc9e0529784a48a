import { globalData } from '@/core/app';
import type { Answer } from '@/core/records';
import { isSuccess } from '@/core/request/answer';
import { createPagedList } from '@/comp/paged-list';
import type { MixinPage } from '@/comp/mixin';
import { LEDGERS, type LedgerKind } from '@/components/wallet';

// A ledger's paging: the next page on every show and at the bottom, one at a
// time. An empty page ends the bottom's asking, but a later show still asks
// the following page, so the list itself never ends.

const memberOf = (page: MixinPage) => LEDGERS[page.kind as LedgerKind];

const paging = createPagedList({
  url: (page) => globalData().api.integral[memberOf(page).routeKey],
  fields: { list: 'list', page: 'p', busy: 'busy' },
  endless: true,
  answered: (page, answer: Answer) => {
    const taken = isSuccess(answer);
    const record: Record<string, unknown> = {};
    if (taken || memberOf(page).drawnOnAnyCode) record.can_show = true;
    const rows = answer.data?.list;
    if (taken && (!Array.isArray(rows) || rows.length === 0)) record.ended = true;
    page.setData(record);
  },
  settled: () => globalData().core.hideLoading(),
});

/** Asks the next ledger page, unless one is on its way; `atBottom` also stops at the end. */
export function loadLedgerPage(page: MixinPage, atBottom: boolean): void {
  if (page.busy || (atBottom && page.ended)) return;
  const member = memberOf(page);
  globalData().core.showLoading({ title: '加载中', mask: true });
  paging.more(page, { status: page.status, ...(member.type ? { type: member.type } : {}) });
}
