import { globalData } from '@/core/app';
import { createPagedList } from '@/comp/paged-list';
import type { MixinPage } from '@/comp/mixin';

// The friends the user invited, fifteen to a page. The answer is read
// whatever its code; one without `data` is an empty page, and the loading
// mark goes when the call ends.

export const FRIEND_PAGE_SIZE = 15;

const isRecord = (value: unknown): value is Record<string, any> => Boolean(value) && typeof value === 'object' && !Array.isArray(value);

const friends = createPagedList({
  url: () => globalData().api.step.invite_detail,
  fields: { list: 'invite_list', page: 'page', busy: 'busy', loading: 'more_loading', over: 'over', arrived: 'arrived' },
  pageSize: FRIEND_PAGE_SIZE,
  anyCode: true,
  rows: (answer) => (isRecord(answer.data) && Array.isArray(answer.data.invite_list) ? answer.data.invite_list.filter(isRecord) : []),
  answered: (page, answer, step) => {
    if (!step.first) return;
    const info = isRecord(answer.data) && isRecord(answer.data.info) ? answer.data.info : {};
    page.setData({ info, length: page.invite_list.length });
  },
  settled: (_page, step) => {
    if (step.first) globalData().core.hideLoading();
  },
});

export function loadFriends(page: MixinPage): void {
  globalData().core.showLoading({ title: '数据加载中...', mask: true });
  friends.reload(page);
}

export function moreFriends(page: MixinPage): void {
  friends.more(page);
}
