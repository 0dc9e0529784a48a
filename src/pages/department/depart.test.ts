/*
 * Opens the department page as a shopper against the fixture server and drives it through its page
 * methods, its tab, chip and kind buttons and the reach-bottom hook. The requests the server
 * logged are then compared with the page data and the text drawn. The tests share `app`, so
 * openDepartment has to run before the readers below are used, and a step has to settle before its
 * result is read. Answers are replaced or held per route, and this has to be set up before the
 * request concerned is sent.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { callHook } from '@/runtime/hooks';
import { openAsShopper } from '../../../tests/helpers/shopper';
import { answerWith, holdRoute } from '../../../tests/helpers/answers';
import { tap, textParts } from '../../../tests/helpers/screen';
import type { OpenedApp } from '../../../tests/helpers/app';

// The department page against the fixture server: two departments (the
// second with a member whose set is empty), the figures of a set by kind
// and period (the merchants' kind answers without figures), and the demo
// team of seven first-level and two second-level members, five to a page.

const ALL = '301,302,303,304,305,306,307,311,312';

/**
 * Stays undefined when opening fails, which the cleanup allows for with `?.`.
 */
let app: OpenedApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function openDepartment(): Promise<OpenedApp> {
  app = await openAsShopper('/pages/department/depart');
  await app.settle();
  return app;
}

const root = () => app!.root();
const page = () => app!.page<Record<string, any>>();
/**
 * Drops the token, version and platform fields, so toEqual compares the whole of what the page
 * asked and an unexpected extra field fails the test. Requests keep the order of the server's log,
 * which the slice(1) and at(-1) checks below rest on.
 */
const sent = (route: string) => app!.server.requests.filter((r) => r.route === route).map((r) => {
  const { access_token: _token, _version, _platform, ...data } = r.data;
  return data;
});
const pickers = () => [...root().querySelectorAll('.depart__chosen')].map((el) => el.textContent!.trim());
const figures = () => [...root().querySelectorAll('.team-stats__figure')].map((el) => el.textContent!.trim());
const rows = () => [...root().querySelectorAll('.team-users__row')] as HTMLElement[];
/**
 * The first text part of a row is the member's name.
 */
const names = () => rows().map((row) => textParts(row)[0]);
const chips = () => [...root().querySelectorAll('.team-users__chip')].map((chip) => chip.textContent!.trim());

/**
 * The step itself is not awaited. Settling afterwards lets the whole chain finish: the member set
 * is asked first, and only its completion starts the request for figures or levels.
 */
async function act(step: () => void): Promise<void> {
  step();
  await app!.settle();
}
const reachBottom = () => act(() => callHook(app!.page(), 'onReachBottom'));

describe('the department page\'s choices', () => {
  it('fills the pickers, asks the whole set, then its figures of the shop\'s orders today', async () => {
    await openDepartment();
    expect(pickers()).toEqual(['所有部门', '所有成员']);
    expect(page().departList).toEqual(['所有部门', '华南一部', '华南二部']);
    // Both pickers start at index 0, whose department and user ids are 0. The page passes numbers
    // and the server logs them as text.
    expect(sent('department/department/manage-users')).toEqual([{ user_id: '0', id: '0' }]);
    expect(sent('share/team-order-data')).toEqual([{ name: 'normal', sign: '1', ids: ALL, type: 'order' }]);
    expect(figures()).toEqual(['27', '337.50', '24.11']);
    expect(root().querySelector('[aria-selected="true"]')?.textContent?.trim()).toBe('业绩统计');
  });

  it('a department lists its members under "所有成员", a member narrows the set, another department resets the member', async () => {
    await openDepartment();
    // Index 0 is "所有部门", so index 1 is the first department of the answer.
    await act(() => page().changeDepart(1));
    expect(page().memberList).toEqual(['所有成员', '阿杰', '陈晓']);
    await act(() => page().changeMember(1));
    expect(pickers()).toEqual(['华南一部', '阿杰']);
    await act(() => page().changeDepart(2));
    expect(pickers()).toEqual(['华南二部', '所有成员']);
    // The last request has user_id back at 0. Had the member index stayed at 1, it would have
    // named the second department's first member instead of the whole department.
    expect(sent('department/department/manage-users')).toEqual([
      { user_id: '0', id: '0' }, { user_id: '0', id: '1' }, { user_id: '301', id: '1' }, { user_id: '0', id: '2' },
    ]);
    // The figures follow the sets one for one: a request still carrying the previous choice's ids
    // would show up here as a repeated list.
    expect(sent('share/team-order-data').map((data) => data.ids)).toEqual([ALL, '301,303,311,312', '301,311,312', '305,306']);
  });

  it('a member without members shows zero figures and asks none', async () => {
    await openDepartment();
    await act(() => page().changeDepart(2));
    expect(figures()).toEqual(['6', '75.00', '25.00']);
    await act(() => page().changeMember(2));
    expect(pickers()).toEqual(['华南二部', '新同事']);
    expect(figures()).toEqual(['0', '0.00', '0.00']);
    // The two requests belong to the opening and to the department. The empty set clears the
    // figures locally, so the chosen member adds no third.
    expect(sent('share/team-order-data')).toHaveLength(2);
  });

  it('keeps "所有部门" and "所有成员" and asks nothing more when the departments are refused', async () => {
    answerWith('department/department/index', () => ({ code: 1, msg: '您不是部门成员' }));
    await openDepartment();
    expect(page().departList).toEqual(['所有部门']);
    // Without departments the page never asks for a member set, so its ids stay empty and the
    // figures are drawn as zeros.
    expect(sent('department/department/manage-users')).toEqual([]);
    expect(figures()).toEqual(['0', '0.00', '0.00']);
  });
});

describe('the figures', () => {
  // Each row differs from the opening choice (normal, sign 1) in one field: a kind keeps the
  // period, and a period keeps the kind.
  it.each([
    { tap: '拼团业绩', sent: { name: 'pt', sign: '1' }, shown: ['18', '225.00', '25.00'] },
    { tap: '近7天', sent: { name: 'normal', sign: '3' }, shown: ['135', '1687.50', '24.82'] },
    { tap: '厂家业绩', sent: { name: 'mch', sign: '1' }, shown: ['0', '0.00', '0.00'] },
  ])('$tap asks once more, for its kind and period', async ({ tap: label, sent: fields, shown }) => {
    await openDepartment();
    tap(root(), label);
    await app!.settle();
    // Slicing off the opening request leaves exactly one, so a tap that asked twice would fail
    // too.
    expect(sent('share/team-order-data').slice(1)).toEqual([{ ...fields, ids: ALL, type: 'order' }]);
    expect(figures()).toEqual(shown);
    expect(root().querySelector(`.team-stats [aria-pressed="true"]`)).not.toBeNull();
  });

  it('shows five kinds, the shop\'s first', async () => {
    await openDepartment();
    expect([...root().querySelectorAll('.team-stats__kind')].map((el) => el.textContent!.trim())).toEqual(['商城业绩', '兑换业绩', '拼团业绩', '秒杀业绩', '厂家业绩']);
  });
});

describe('the member tab', () => {
  it('loads the set\'s levels when first opened: chips, rows that open nothing, phones where bound', async () => {
    await openDepartment();
    tap(root(), '用户统计');
    await app!.settle();
    expect(sent('share/share-level')).toEqual([{ ids: ALL }]);
    expect(chips()).toEqual(['一级团队(7)', '二级团队(2)']);
    expect(names()).toEqual(['林小满的好朋友阿杰', '周周', '陈晓', '阿宁', '小雨']);
    expect(rows()[0].querySelector('a')).toBeNull();
    expect(rows().slice(0, 2).map((row) => row.querySelector('[aria-label="拨打电话"]') !== null)).toEqual([true, false]);
    tap(root(), '业绩统计');
    await app!.settle();
    tap(root(), '用户统计');
    await app!.settle();
    // Returning to the tab asks nothing, because openTab reloads only when the members are stale
    // or no levels are loaded, and neither holds here.
    expect(sent('share/share-level')).toHaveLength(1);
  });

  it('reloads chips and page 1 after a change made while open, then pages from 2', async () => {
    await openDepartment();
    tap(root(), '用户统计');
    await app!.settle();
    await reachBottom();
    // Seven first-level members at five a page: page 2 brings the last two, but the end is not
    // known yet. Only the next reach sets no_more.
    expect(page().no_more).toBe(false);
    await reachBottom();
    expect(page().no_more).toBe(true);
    await act(() => page().changeDepart(1));
    // The member tab is open during the change, so the new set's levels are asked at once rather
    // than at the next opening.
    expect(sent('share/share-level').at(-1)).toEqual({ ids: '301,303,311,312' });
    expect(chips()).toEqual(['一级团队(2)', '二级团队(2)']);
    expect(names()).toEqual(['林小满的好朋友阿杰', '陈晓']);
    expect(root().textContent).not.toContain('没有更多了');
    await reachBottom();
    // The levels answer already brought page 1 of the new set, so paging resumes at 2. A page
    // number carried over from the earlier set would skip members.
    expect(sent('share/team-data').at(-1)).toEqual({ ids: '301,303,311,312', page: '2', level: '0' });
    // The figures were only marked stale, so the opening request is still the only one.
    expect(sent('share/team-order-data')).toHaveLength(1);
  });

  it('a change made while the figures show reloads the members at the next opening', async () => {
    await openDepartment();
    tap(root(), '用户统计');
    await app!.settle();
    tap(root(), '业绩统计');
    await app!.settle();
    await act(() => page().changeDepart(1));
    // With the statistics tab open, the change only marks the members stale, so the levels of the
    // new set are not asked until the tab is opened.
    expect(sent('share/share-level')).toHaveLength(1);
    tap(root(), '用户统计');
    await app!.settle();
    expect(sent('share/share-level')).toEqual([{ ids: ALL }, { ids: '301,303,311,312' }]);
    expect(names()).toEqual(['林小满的好朋友阿杰', '陈晓']);
  });

  it('a chip chosen while a page is out asks the new level\'s page 1 at once and drops the old answer', async () => {
    await openDepartment();
    tap(root(), '用户统计');
    await app!.settle();
    // The hold has to be in place before the scroll, so that page 2 is still unanswered when the
    // chip is tapped.
    const held = holdRoute('share/team-data');
    await reachBottom();
    tap(root(), '二级团队(2)');
    await app!.settle();
    // Level "0" is the first-level team and "1" the second. The chip's request goes out although
    // the earlier one is still pending.
    expect(held.held.map((d) => [d.level, d.page])).toEqual([['0', '2'], ['1', '1']]);
    // The newer answer is released first and the older one last. In this order the late
    // first-level page would land on top of the second-level rows if it were not dropped.
    held.release(1);
    await app!.settle();
    held.release(0);
    await app!.settle();
    expect(names()).toEqual(['阿杰的同事', '阿杰的表妹']);
    held.releaseAll();
  });

  it('asks a refused page again', async () => {
    let refused = false;
    // Refuses the first page request only and passes later answers through unchanged.
    answerWith('share/team-data', (answer) => {
      if (refused) return answer;
      refused = true;
      return { code: 1, msg: '系统繁忙' };
    });
    await openDepartment();
    tap(root(), '用户统计');
    await app!.settle();
    await reachBottom();
    await reachBottom();
    // A refused page does not advance the page number, so the next reach repeats page 2. Moving on
    // to 3 would lose the two members that complete the seven rows.
    expect(sent('share/team-data').map((data) => data.page)).toEqual(['2', '2']);
    expect(rows()).toHaveLength(7);
  });

  it('shows no rows and asks nothing for a set without members', async () => {
    await openDepartment();
    tap(root(), '用户统计');
    await app!.settle();
    await act(() => page().changeDepart(2));
    await act(() => page().changeMember(2));
    expect(rows()).toEqual([]);
    // One request for the opening and one for the department. For the empty set, loadMembers hands
    // takeLevels an empty answer of its own, which clears the rows without asking the server.
    expect(sent('share/share-level')).toHaveLength(2);
    await reachBottom();
    expect(sent('share/team-data')).toEqual([]);
  });
});
