/*
 * Opens the points rules page as a shopper and checks the bar title and the drawn entries. The
 * page asks the explain route at every show, so the tests replace that answer and then go to
 * another page and back to make it ask again. Each test opens its own app, which is closed
 * afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { globalData } from '@/core/app';
import { answerWith } from '../../../../tests/helpers/answers';
import { openAsShopper } from '../../../../tests/helpers/shopper';
import { textParts } from '../../../../tests/helpers/screen';
import type { OpenedApp } from '../../../../tests/helpers/app';

// The demo store's points rules are two titled entries, the second holding
// markup and a line break.

const ROUTE = 'pages/integral-mall/shuoming/index';
const EXPLAIN = 'integralmall/integralmall/explain';

let app: OpenedApp;
afterEach(async () => {
  vi.restoreAllMocks();
  await app?.close();
});

const entries = () => [...app.root().querySelectorAll<HTMLElement>('.points-rules__entry')];

describe('points rules', () => {
  it('titles the bar with the points name and shows each entry, line breaks and markup as typed', async () => {
    const title = vi.spyOn(core, 'setNavigationBarTitle');
    app = await openAsShopper(`/${ROUTE}`);
    expect(title).toHaveBeenLastCalledWith({ title: '积分说明' });
    expect(entries().map((e) => textParts(e)[0])).toEqual(['如何获得积分', '积分有什么用']);
    const second = entries()[1].querySelector('.rule-text')!;
    expect(second.textContent).toBe('积分可在积分商城兑换商品和优惠券。\n<b>积分不可转让</b>，不可提现。');
    // With no b element inside, the tags are plain text on the page and not markup.
    expect(second.querySelector('b')).toBeNull();
  });

  it('asks again on every show and draws the rules as the server now has them; a refusal keeps them', async () => {
    app = await openAsShopper(`/${ROUTE}`);
    // Replaced after opening, so the demo's two entries are drawn first and this single one must
    // take their place on return.
    answerWith(EXPLAIN, (answer) => ({ ...answer, data: { ...answer.data, setting: { integral_shuoming: [{ title: '新规则', content: '积分年底清零' }] } } }));
    globalData().core.navigateTo({ url: '/pages/test/test' });
    await app.settle();
    globalData().core.navigateBack({ delta: 1 });
    await app.settle();
    expect(entries().map((e) => textParts(e))).toEqual([['新规则', '积分年底清零']]);

    answerWith(EXPLAIN, () => ({ code: 1, msg: '系统繁忙' }));
    globalData().core.navigateTo({ url: '/pages/test/test' });
    await app.settle();
    globalData().core.navigateBack({ delta: 1 });
    await app.settle();
    // The one entry is that of the second answer; had the refusal cleared the list, none would be
    // left.
    expect(entries()).toHaveLength(1);
    // One request from opening and two from coming back; the refused one counts as well.
    expect(app.server.requests.filter((r) => r.route === EXPLAIN)).toHaveLength(3);
  });

  it('an empty rule list shows only the frame', async () => {
    // Set before opening, so the page's first answer already holds no entries.
    answerWith(EXPLAIN, (answer) => ({ ...answer, data: { ...answer.data, setting: { integral_shuoming: [] } } }));
    app = await openAsShopper(`/${ROUTE}`);
    expect(entries()).toEqual([]);
  });
});
