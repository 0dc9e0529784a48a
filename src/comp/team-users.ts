import { globalData } from '@/core/app';
import type { Answer } from '@/core/records';
import { isSuccess } from '@/core/request/answer';
import { createPagedList } from './paged-list';
import { datasetOf, type MixinPage } from './mixin';
import { tellUnreadable } from './messages';

// The team members listed level by level (`share.team_data`), as the
// distribution team's all view and the department's member tab show them:
// the level chips, the rows and their end footer. Page 1 of a level comes
// with the levels' answer (`share.share_level`); a chip asks its level's
// page 1 at once, dropping any page of the old level still on its way, and
// the bottom asks the next page of the chosen level. A page number is used
// up only by a code-0 page, so a refused or lost page is asked again.
//
// A page that draws `TeamUsers` holds `shareLevel`, `ids`, `nowLevel`,
// `list`, `page`, `busy` and `no_more`, and mixes in `teamUsersPage`.

type Row = Record<string, any>;

export function teamUsersData() {
  return { shareLevel: [] as Row[], ids: '' as unknown, nowLevel: 0 as number | string, list: [] as Row[], page: 2, busy: false, no_more: false };
}

const usersOf = (answer: Answer): unknown[] => (Array.isArray(answer.data?.users) ? answer.data.users : []);

/** The ids as the server takes them: a list goes joined by commas, a text as it came. */
export function idsText(ids: unknown): string {
  if (Array.isArray(ids)) return ids.join(',');
  return typeof ids === 'string' || typeof ids === 'number' ? String(ids) : '';
}

const users = createPagedList({
  url: () => globalData().api.share.team_data,
  method: 'POST',
  fields: { list: 'list', page: 'page', busy: 'busy', over: 'no_more' },
  rows: usersOf,
  answered: (_page, answer) => {
    if (!isSuccess(answer)) tellUnreadable(answer);
  },
  settled: () => globalData().core.hideLoading(),
});

const requestData = (page: MixinPage) => ({ ids: idsText(page.ids), level: page.nowLevel });

/** The levels' answer: its chips, ids and first users; anything but a success changes nothing. */
export function takeLevels(page: MixinPage, answer: Answer): void {
  if (!isSuccess(answer) || !answer.data || typeof answer.data !== 'object') {
    tellUnreadable(answer);
    return;
  }
  const data = answer.data as Row;
  // An answer without ids keeps the set the page already holds.
  const record: Row = { shareLevel: Array.isArray(data.level) ? data.level : [] };
  if (data.ids !== undefined && data.ids !== null) record.ids = data.ids;
  if (data.nowLevel !== undefined && data.nowLevel !== null) record.nowLevel = data.nowLevel;
  page.setData(record);
  users.restart(page, usersOf(answer));
}

/** The next page of the chosen level; nothing while a page is out or after the level's end. */
export function moreTeamUsers(page: MixinPage): void {
  if (page.busy || users.ended(page)) return;
  globalData().core.showLoading({ title: '正在加载', mask: true });
  users.more(page, requestData(page));
}

/** A chip: the level's page 1, at once, in place of whatever was on its way. */
export function chooseTeamLevel(page: MixinPage, level: unknown): void {
  page.setData({ nowLevel: level as number | string, list: [], page: 1 });
  globalData().core.showLoading({ title: '正在加载', mask: true });
  users.reload(page, requestData(page));
}

/** Dials a member's bound phone; the runtime dials only what reads as a number. */
export function dialMember(event: unknown): void {
  const tel = datasetOf(event).tel;
  if (tel) globalData().core.makePhoneCall({ phoneNumber: String(tel) });
}

/** What the chips and phone icons of `TeamUsers` call on the page. */
export const teamUsersPage = {
  methods: {
    setNowLevel(this: MixinPage, event: unknown): void {
      const level = datasetOf(event).level;
      if (level !== undefined) chooseTeamLevel(this, level);
    },
    Tel(event: unknown): void {
      dialMember(event);
    },
  },
};
