/*
 * Opens the help page in a started app and reads its questions, answers and arrows back from the
 * drawn page, with one table that calls decodeEntities directly. openHelp sets the shared `app`
 * that the small readers query, so it comes first in each page test. The readers query the page
 * anew on each call and therefore show its state after the last settle.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { openApp, settleUntil, type OpenedApp } from '../../../tests/helpers/app';
import { answerWith } from '../../../tests/helpers/answers';
import { decodeEntities } from './question-view';

// The help page against the fixture server: two groups whose titles carry
// entities, three and two questions (the last without a `show`), searched
// by keyword on the server.

let app: OpenedApp | undefined;

afterEach(async () => {
  vi.restoreAllMocks();
  await app?.close();
  app = undefined;
});

const ROUTE = 'default/question-list';

async function openHelp(query = ''): Promise<OpenedApp> {
  app = await openApp('/pages/test/test', { ACCESS_TOKEN: 'tok' });
  core.navigateTo({ url: `/pages/user/question${query}` });
  // Settling starts only after the list request has been seen, so the readers do not run on a page
  // that has yet to ask.
  await settleUntil(() => app!.routes().includes(ROUTE));
  await app.settle();
  return app;
}

const root = () => app!.root();
const keywords = () => app!.server.requests.filter((r) => r.route === ROUTE).map((r) => r.data.keyword);
const titles = () => [...root().querySelectorAll('.question__title')].map((el) => el.textContent);
const questions = () => [...root().querySelectorAll('.question__q')].map((el) => el.textContent);
const answers = () => [...root().querySelectorAll('.question__a')].map((el) => el.textContent);
const arrows = () => [...root().querySelectorAll<HTMLImageElement>('.question__arrow')].map((img) => img.getAttribute('src')?.split('/').pop());
const rows = () => [...root().querySelectorAll<HTMLElement>('.question__row')];
/**
 * Types and confirms like a shopper: the input event hands the text to the page, and only the
 * submit event sends it. The settle between them lets the page take the text in first.
 */
async function search(text: string): Promise<void> {
  const field = root().querySelector<HTMLInputElement>('.question__field')!;
  field.value = text;
  field.dispatchEvent(new Event('input'));
  await app!.settle();
  root().querySelector('form')!.dispatchEvent(new Event('submit'));
  await app!.settle();
}

describe('the help page', () => {
  it.each([
    { query: '', title: '系统答疑' },
    { query: `?tit=${encodeURIComponent('常见问题 & 帮助')}`, title: '常见问题 & 帮助' },
  ])('titles itself "$title" and numbers the questions per group', async ({ query, title }) => {
    const bar = vi.spyOn(core, 'setNavigationBarTitle');
    await openHelp(query);
    expect(bar.mock.calls.at(-1)?.[0]).toMatchObject({ title });
    expect(keywords()).toEqual(['']);
    expect(titles()).toEqual(['订单 & 支付', '配送 <快递>']);
    expect(questions()).toEqual(['1、如何取消订单？', '2、支付失败怎么办？', '3、可以开发票吗？', '1、多久发货？', '2、如何查看物流？']);
    // The fifth question has no `show`, which counts as neither open nor closed: its arrow points
    // down while its answer stays hidden.
    expect(arrows()).toEqual(['goods-arrow-right.svg', 'goods-arrow-right.svg', 'goods-arrow-right.svg', 'goods-arrow-right.svg', 'down.svg']);
    expect(answers()).toEqual([]);
  });

  it('keeps one answer open: another closes it, the open one closes on a second tap', async () => {
    await openHelp();
    // Each step is the row to tap, counted across both groups, and the answers then visible. Row 4
    // is the second question of the second group; its second tap leaves nothing open.
    const steps: Array<[number, string[]]> = [
      [1, ['请检查网络后在订单列表中重新支付。']],
      [4, ['在订单详情中点击查看物流。']],
      [4, []],
      [0, ['未付款的订单可在订单详情中取消。']],
    ];
    for (const [row, shown] of steps) {
      rows()[row].click();
      await app!.settle();
      expect(answers()).toEqual(shown);
    }
    // Row 4 now points right as well, because every tap writes a `show` of 0 or 1 to each
    // question.
    expect(arrows()).toEqual(['down.svg', 'goods-arrow-right.svg', 'goods-arrow-right.svg', 'goods-arrow-right.svg', 'goods-arrow-right.svg']);
  });

  it('searches only on confirm, keeps the keyword, and takes any answer\'s list', async () => {
    await openHelp();
    const field = root().querySelector<HTMLInputElement>('.question__field')!;
    field.value = '物流';
    field.dispatchEvent(new Event('input'));
    await app!.settle();
    expect(keywords()).toEqual(['']);
    await search('订单');
    expect(keywords()).toEqual(['', '订单']);
    // Numbers follow the position among the results, so 如何查看物流 changes from 2 to 1 when it is
    // alone in its group.
    expect(questions()).toEqual(['1、如何取消订单？', '2、支付失败怎么办？', '1、如何查看物流？']);
    expect(field.value).toBe('订单');
    await search('');
    expect(keywords()).toEqual(['', '订单', '']);
    // This answer has a failure code and no list; the page drops the earlier questions instead of
    // keeping them.
    answerWith(ROUTE, () => ({ code: 1, msg: '无结果' }));
    await search('发票');
    expect(questions()).toEqual([]);
  });

  it('shows the texts as text', async () => {
    answerWith(ROUTE, () => ({ code: 0, msg: '', data: [{ tit: '&lt;img src=x onerror=alert(1)&gt;', content: [{ q: '<b>粗</b>', a: '&amp;lt;', show: 1 }] }] }));
    await openHelp();
    expect(root().querySelector('.question img[src="x"], .question b')).toBeNull();
    expect(titles()).toEqual(['<img src=x onerror=alert(1)>']);
    expect(answers()).toEqual(['&lt;']);
  });

  // One pass only: in `&amp;lt;` the match is `&amp;`, which becomes `&`, and the remaining `lt;`
  // is not read again. Unknown names and code 0 stay as written.
  it.each([
    ['&amp;lt;', '&lt;'],
    ['&#39;引&#x4e2d;&quot;', '\'引中"'],
    ['&unknown; &#0;', '&unknown; &#0;'],
  ])('decodes %s once to %s', (text, decoded) => {
    expect(decodeEntities(text)).toBe(decoded);
  });
});
