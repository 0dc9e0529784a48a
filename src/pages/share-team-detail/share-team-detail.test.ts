/*
 * Checks the member card from its first drawing to an upgrade, with the viewer logged in as user
 * 7. A test first changes the store or the answers where it needs to, then opens a member with
 * openCard and reads the parts of the card. The order matters, because the store's settings are
 * taken in while the app opens. The recorded card requests show whether a step loaded the card
 * again or left it alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { openApp, settleUntil, type OpenedApp } from '../../../tests/helpers/app';
import { answerWith } from '../../../tests/helpers/answers';
import { shownModal, shownToast, tap, textParts } from '../../../tests/helpers/screen';

// A member's card in the running app against the fixture server: member 301
// (a named level, a parent, a prefixed code, 2 and 1 in their own team), 312
// (no level name, a bare code; once without its parent) and 303 (level 2). The demo store
// (14) runs two levels and refuses every upgrade.

let app: OpenedApp | undefined;

afterEach(async () => {
  vi.restoreAllMocks();
  await app?.close();
  app = undefined;
});

type Row = Record<string, any>;

/**
 * status_0 is switched on, yet no cell may appear for it, as the card knows only status_1 to
 * status_5. Of those, 1, 3 and 5 are on.
 */
const WALLETS = {
  status_0: { status: 1, text: '零', icon: '' },
  status_1: { status: 1, text: '余额', icon: '' },
  status_2: { status: 0, text: '积分', icon: '' },
  status_3: { status: 1, text: '佣金', icon: '' },
  status_4: { status: 0, text: '购物券', icon: '' },
  status_5: { status: 1, text: '优惠券', icon: '' },
};

/**
 * The viewer is level 3 unless the test's user entry, spread last, says otherwise.
 */
async function openCard(uid: string, { storage = {}, user = {} }: { storage?: Row; user?: Row } = {}): Promise<OpenedApp> {
  app = await openApp('/pages/test/test', { ACCESS_TOKEN: 'tok', USER_INFO: { id: 7, access_token: 'tok', is_distributor: 1, level: 3, ...user }, ...storage });
  app.server.state.tokens.set('tok', 7);
  core.navigateTo({ url: `/pages/share-team-detail/share-team-detail?uid=${uid}` });
  await settleUntil(() => app!.routes().includes('share/get-team-user-data'));
  await app.settle();
  return app;
}

/**
 * Call it before openCard. It merges into the store's answer, so fields not named keep their
 * values.
 */
function storeWith(store: Row, setting: Row = {}): void {
  answerWith('default/store', (answer) => {
    Object.assign(answer.data.store, store);
    Object.assign(answer.data.share_setting, setting);
  });
}

const root = () => app!.root();
const part = (selector: string) => textParts(root().querySelector(selector));
const cards = () => app!.server.requests.filter((r) => r.route === 'share/get-team-user-data').map((r) => r.data.uid);
const upgradeShown = () => root().querySelector('.team-card__upgrade') !== null;

describe('the member card', () => {
  it.each([
    { name: '301', uid: '301', header: ['林小满的好朋友阿杰', '【黄金会员】', '上级:林小满', '推荐码：VM000301'] },
    { name: '312', uid: '312', header: ['阿杰的表妹', '【普通用户】', '上级:林小满的好朋友阿杰', '推荐码：000312'] },
    { name: '312 once unbound from its parent', uid: '312', unbound: true, header: ['阿杰的表妹', '【普通用户】', '上级:总店', '推荐码：000312'] },
  ])('draws the header of member $name', async ({ uid, unbound, header }) => {
    // An empty parent name must read as 总店. The answer is copied at each level, so only that one
    // field differs.
    if (unbound) answerWith('share/get-team-user-data', (answer) => ({ ...answer, data: { ...answer.data, team_user_info: { ...answer.data.team_user_info, f_nickname: '' } } }));
    await openCard(uid);
    expect(part('.team-card__header')).toEqual(header);
  });

  it.each([
    { name: 'the switched-on wallets, in order', wallets: WALLETS, cells: ['58.00', '余额', '12.50', '佣金', '3', '优惠券'] },
    { name: 'no wallet before the user centre stored the switches', wallets: undefined, cells: [] },
  ])('shows $name', async ({ wallets, cells }) => {
    // With the switches missing altogether, the card has to draw no wallets instead of failing.
    await openCard('301', { storage: wallets ? { wallets } : {} });
    expect(part('.team-card__wallets')).toEqual(cells);
  });

  it.each([
    { level: 0, rows: [] },
    { level: 2, rows: ['一级团队', '2人', '二级团队', '1人'] },
    { level: 3, rows: ['一级', '2人', '二级', '1人', '三级', '0人'], names: { first_name: '', second_name: '', third_name: '' } },
    { level: 4, rows: ['一级团队', '2人', '二级团队', '1人'] },
  ])('shows the member\'s own team for $level levels', async ({ level, rows, names }) => {
    // The third row needs exactly level 3, so level 4 shows two rows as level 2 does. Empty names
    // fall back to 一级, 二级 and 三级, and a level with nobody in it shows 0.
    storeWith({}, { level, ...names });
    await openCard('301');
    expect(part('.team-card__levels')).toEqual(rows);
    // Without rows there is no icon to look for.
    if (rows.length) expect(root().querySelector('.team-card__icon')?.getAttribute('src')).toBe('/static/demo/share-team.svg');
  });

  it.each([
    { name: 'on store 17 to a level-3 viewer for a level-1 member', store: 17, viewer: 3, uid: '301', shown: true },
    { name: 'on the demo store', store: 14, viewer: 3, uid: '301', shown: false },
    { name: 'to a viewer of another level', store: 17, viewer: 2, uid: '301', shown: false },
    { name: 'for a member of another level', store: 17, viewer: 3, uid: '303', shown: false },
  ])('offers "升级门店" only $name', async ({ store, viewer, uid, shown }) => {
    // The first case meets all three conditions; each of the others breaks one: the store, the
    // viewer's level or the member's level, 303 being level 2.
    storeWith({ id: store });
    await openCard(uid, { user: { level: viewer } });
    expect(upgradeShown()).toBe(shown);
  });

  it('upgrades after the confirmation, reloading the card on success and telling a refusal', async () => {
    storeWith({ id: 17 });
    await openCard('301');
    tap(root(), '升级门店');
    const modal = await shownModal();
    // The modal's text runs title, question and both buttons together.
    expect(modal.text).toBe('温馨提示确认将该用户升级为门店吗？取消确定');
    await modal.press('cancel');
    await app!.settle();
    // Cancelling ends the matter before any request is sent.
    expect(app!.routes()).not.toContain('share/update-level');

    // The spy only records; the real toast is still shown.
    const toast = vi.spyOn(core, 'showToast');
    tap(root(), '升级门店');
    await (await shownModal()).press('confirm');
    await app!.settle();
    // The page sends level_id as the number 2, and the server records it as a string.
    expect(app!.server.requests.filter((r) => r.route === 'share/update-level').map((r) => [r.method, r.data.user_id, r.data.level_id])).toEqual([['POST', '301', '2']]);
    expect(toast).toHaveBeenCalledWith({ title: '本店暂不支持升级门店', image: '/static/images/icon-warning.png' });
    // A refused upgrade does not load the card again: the one request is from the opening.
    expect(cards()).toEqual(['301']);

    // Both answers are in place before the next confirmation, since a successful upgrade asks for
    // the card straight away. That this attempt gets through also shows that the page's upgrading
    // flag was cleared after the refusal.
    answerWith('share/update-level', () => ({ code: 0, msg: '升级成功' }));
    answerWith('share/get-team-user-data', (answer) => ({ ...answer, data: { ...answer.data, team_user_info: { ...answer.data.team_user_info, level: 2, levelname: '门店' } } }));
    tap(root(), '升级门店');
    await (await shownModal()).press('confirm');
    await app!.settle();
    expect(cards()).toEqual(['301', '301']);
    expect(part('.team-card__name')).toEqual(['林小满的好朋友阿杰', '【门店】']);
  });

  it('loads the card again on every show but the first, keeping it when the server refuses', async () => {
    await openCard('301');
    expect(cards()).toEqual(['301']);
    core.navigateTo({ url: '/pages/test/test' });
    await app!.settle();
    // Installed once the card has been drawn, so only the request made on coming back is refused.
    answerWith('share/get-team-user-data', () => ({ code: 1, msg: '该用户不在您的团队中' }));
    core.navigateBack({ delta: 1 });
    await settleUntil(() => cards().length === 2);
    expect(await shownToast()).toBe('该用户不在您的团队中');
    // A refusal returns before any data is set, so the header and the team rows keep their first
    // values.
    expect(part('.team-card__header')).toEqual(['林小满的好朋友阿杰', '【黄金会员】', '上级:林小满', '推荐码：VM000301']);
    expect(part('.team-card__levels')).toEqual(['一级团队', '2人', '二级团队', '1人']);
  });

  it('tells a stranger\'s refusal without drawing undefined', async () => {
    await openCard('999');
    expect(await shownToast()).toBe('该用户不在您的团队中');
    // With no member data the header falls back to its defaults. The empty name yields no part,
    // which leaves three, and the code is just its label.
    expect(part('.team-card__header')).toEqual(['【普通用户】', '上级:总店', '推荐码：']);
  });
});
