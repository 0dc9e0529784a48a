import { globalData } from '@/core/app';
import type { Answer } from '@/core/records';
import { isSuccess } from '@/core/request/answer';
import type { MixinPage } from '@/comp/mixin';
import { tellUnreadable } from '@/comp/messages';
import { askStatistics } from '@/comp/team-performance';
import { idsText, takeLevels } from '@/comp/team-users';

// The department page's choices and what each asks: the departments fill
// the two pickers; a department or member chosen asks its member set, then
// fills the open tab. The other tab is marked stale and fills itself when
// it is next opened, so no tab shows an earlier choice's figures or members
// under the new name. A set without members shows zero figures and no rows,
// and asks nothing.

type Row = Record<string, any>;

export type ShowType = 'all' | 'ranking';

const ALL_MEMBERS = { truename: '所有成员', user_id: 0 };

export function departmentData() {
  return {
    departList: ['所有部门'] as string[],
    departArr: [0] as unknown[],
    memberArrHasId: [[ALL_MEMBERS]] as Row[][],
    memberList: ['所有成员'] as string[],
    departIndex: 0,
    memberIndex: 0,
    showType: 'all' as ShowType,
    /** the member tab holds rows of an earlier choice */
    members_stale: false,
    /** the statistics tab holds figures of an earlier choice */
    figures_stale: false,
    /** the member set is on its way */
    set_busy: false,
  };
}

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
const memberName = (member: Row) => text(member.name ?? member.truename);

/** The departments' answer: the pickers' choices, in the answer's order. */
export function takeDepartments(page: MixinPage, answer: Answer): boolean {
  const list = answer.data?.list;
  if (!isSuccess(answer) || !Array.isArray(list)) {
    tellUnreadable(answer);
    return false;
  }
  const departments = list.filter((entry): entry is Row => Boolean(entry) && typeof entry === 'object');
  page.setData({
    departArr: [0, ...departments.map((entry) => entry.id)],
    departList: ['所有部门', ...departments.map((entry) => text(entry.f_name))],
    memberArrHasId: [[ALL_MEMBERS], ...departments.map((entry) => [ALL_MEMBERS, ...(Array.isArray(entry.children) ? entry.children.filter((child: unknown) => child && typeof child === 'object') : [])])],
  });
  return true;
}

const hasMembers = (page: MixinPage) => idsText(page.ids) !== '';

/** The statistics tab: the set's figures, or zero ones for a set without members. */
export function fillFigures(page: MixinPage): void {
  page.setData({ figures_stale: false });
  if (hasMembers(page)) askStatistics(page);
  else page.setData({ statistical: null });
}

/** The member tab: the set's levels with their first members; nothing for a set without members. */
export function loadMembers(page: MixinPage): void {
  const g = globalData();
  page.setData({ members_stale: false });
  if (!hasMembers(page)) {
    takeLevels(page, { code: 0, msg: '', data: { level: [], users: [] } });
    return;
  }
  g.core.showLoading({ title: '正在加载', mask: true });
  g.request({
    url: g.api.share.share_level,
    data: { ids: idsText(page.ids) },
    success: (answer: Answer) => takeLevels(page, answer),
    complete: () => g.core.hideLoading(),
  });
}

/** The member set of the chosen department and member, then the open tab filled. */
export function askMemberSet(page: MixinPage): void {
  const g = globalData();
  const member = page.memberArrHasId[page.departIndex]?.[page.memberIndex] ?? ALL_MEMBERS;
  let taken = false;
  page.setData({ set_busy: true });
  g.core.showLoading({ title: '正在加载', mask: true });
  g.request({
    url: g.api.department.manage_users,
    method: 'POST',
    data: { user_id: member.user_id ?? 0, id: page.departArr[page.departIndex] ?? 0 },
    success: (answer: Answer) => {
      taken = isSuccess(answer) && Boolean(answer.data) && typeof answer.data === 'object';
      if (taken) page.setData({ ids: answer.data.ids ?? '' });
      else tellUnreadable(answer);
    },
    complete: () => {
      page.setData({ set_busy: false });
      g.core.hideLoading();
      if (!taken) return;
      if (page.showType === 'ranking') {
        page.setData({ figures_stale: true });
        loadMembers(page);
      } else {
        page.setData({ members_stale: true });
        fillFigures(page);
      }
    },
  });
}

/** A department chosen: its members in the member picker, "所有成员" chosen. */
export function chooseDepartment(page: MixinPage, index: number): void {
  const members: Row[] = page.memberArrHasId[index] ?? [ALL_MEMBERS];
  page.setData({ departIndex: index, memberList: members.map(memberName), memberIndex: 0 });
  askMemberSet(page);
}

export function chooseMember(page: MixinPage, index: number): void {
  page.setData({ memberIndex: index });
  askMemberSet(page);
}

/** A tab opened: the member tab loads when it is empty or stale, the statistics when stale. */
export function openTab(page: MixinPage, type: ShowType): void {
  page.setData({ showType: type });
  if (type === 'ranking' && (page.members_stale || page.shareLevel.length === 0)) loadMembers(page);
  if (type === 'all' && page.figures_stale) fillFigures(page);
}
