/*
 * Checks the campaign bar at two levels. The first suite calls naverEntries directly and compares
 * which label is selected and which icon files come back for a bar and key. The second opens the
 * bargain hall, taps an entry and inspects the resulting page stack and routes; its cases share
 * one app variable, which is closed after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { closeBargain, openBargain, type OpenedBargain } from '../../../tests/helpers/bargain';
import { naverEntries, type NaverBar } from './entries';
import Naver from './Naver.vue';

describe('the campaign bars', () => {
  it.each([
    { bar: 'bargain', naver: 'list', selected: '砍价会场', icons: ['icon-bargain-list-selected.png', 'icon-bargain-my.png'] },
    { bar: 'bargain', naver: 'order', selected: '我的砍价', icons: ['icon-bargain-list.png', 'icon-bargain-my-selected.png'] },
    { bar: 'lottery', naver: 'index', selected: '抽奖会场', icons: ['lottery-hc-t.png', 'lottery-jl-f.png'] },
    { bar: 'lottery', naver: 'prize', selected: '抽奖记录', icons: ['lottery-hc-f.png', 'lottery-jl-t.png'] },
    { bar: 'lottery', naver: 'list', selected: null, icons: ['lottery-hc-f.png', 'lottery-jl-f.png'] },
    { bar: 'bargain', naver: '', selected: null, icons: ['icon-bargain-list.png', 'icon-bargain-my.png'] },
  ])('$bar bar with "$naver" selects $selected', ({ bar, naver, selected, icons }) => {
    const entries = naverEntries(bar as NaverBar, naver);
    // Comparing the whole list of selected labels also catches two entries selected at once; a
    // null expectation becomes an empty list, as for the lottery bar given the bargain key "list".
    expect(entries.filter((e) => e.selected).map((e) => e.label)).toEqual(selected ? [selected] : []);
    expect(entries.map((e) => e.icon.split('/').pop())).toEqual(icons);
    // The icon comparison above drops directories, so this checks that the path starts in the
    // bar's own folder.
    expect(entries[0].icon.startsWith(`/${bar}/static/images/`)).toBe(true);
  });
});

describe('a tap on the bar', () => {
  let app: OpenedBargain | undefined;
  afterEach(async () => closeBargain(app));

  it.each([
    { text: '我的砍价', route: 'bargain/order-list/order-list' },
    { text: '砍价会场', route: 'bargain/list/list' },
  ])('"$text" replaces the hall by $route, so going back skips the hall', async ({ text, route }) => {
    app = await openBargain('/bargain/list/list');
    expect(app.texts('.naver__entry--selected')).toEqual(['砍价会场']);
    // the registration draws with the bar's own (scoped) styles
    expect(app.root().querySelector('.naver')!.hasAttribute((Naver as { __scopeId?: string }).__scopeId ?? 'no scope')).toBe(true);
    await app.tap('.naver__entry', text);
    // The exact stack proves replacement: a tap that pushed a page would leave three entries, with
    // the hall in the middle.
    expect(app.pages().map((p) => p.route)).toEqual(['pages/test/test', route]);
    expect(app.routes().filter((r) => r === 'bargain/default/index').length).toBe(route === 'bargain/list/list' ? 2 : 1);
  });
});
