/*
 * Opens the bargain and lottery rule pages with their settings answer replaced, then checks the
 * drawn text and how each page reports a refusal. Answers and spies are set before `open`, since
 * the request goes out while the page opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { answerWith } from '../../../tests/helpers/answers';
import { openAsShopper } from '../../../tests/helpers/shopper';
import { settleUntil, type OpenedApp } from '../../../tests/helpers/app';
import { anyServerAnswering } from '../../../dev/server';

// The campaigns' rule pages draw one text of their settings route as typed.

let app: OpenedApp;
// The spies sit on the shared `core` object, so they are restored here to keep them out of the
// next test.
afterEach(async () => {
  vi.restoreAllMocks();
  await app?.close();
});

const CAMPAIGNS = [
  { page: 'bargain/rule/rule', route: 'bargain/default/setting', field: 'content' },
  { page: 'lottery/rule/rule', route: 'lottery/default/setting', field: 'rule' },
] as const;

/** Opens the page and waits for its settings answer (or its refusal) to be drawn. */
async function open(page: string, route: string) {
  app = await openAsShopper(`/${page}`);
  // Waiting for an idle server alone could pass before the request was even sent, so the route
  // must have been asked first.
  await settleUntil(() => app.server.requests.some((r) => r.route === route) && !anyServerAnswering());
  await app.settle();
}

const ruleText = () => app.root().querySelector<HTMLElement>('.rule-text')!;

describe('campaign rule pages', () => {
  it.each(CAMPAIGNS)('$page keeps the line breaks and shows markup as its characters', async ({ page, route, field }) => {
    // Parsed as HTML, this would lose its tags from `textContent` and add child elements; the two
    // checks below rule out both.
    const typed = '1. 每人限一次\n2. <b>好友</b>助力<img src=x onerror="alert(1)">\n3. 最终解释权归本店';
    answerWith(route, () => ({ code: 0, msg: 'success', data: { [field]: typed } }));
    await open(page, route);
    expect(ruleText().textContent).toBe(typed);
    expect(ruleText().children).toHaveLength(0);
    expect(app.server.requests.filter((r) => r.route === route)).toHaveLength(1);
  });

  it('the bargain rules ask under "加载中" and put a refusal in the frame toast', async () => {
    const loading = vi.spyOn(core, 'showLoading');
    const hidden = vi.spyOn(core, 'hideLoading');
    answerWith('bargain/default/setting', () => ({ code: 1, msg: '活动未开启' }));
    await open('bargain/rule/rule', 'bargain/default/setting');
    expect(loading.mock.calls.map(([o]) => o?.title)).toEqual(['加载中']);
    expect(hidden).toHaveBeenCalled();
    expect(app.page().toast).toMatchObject({ title: '活动未开启' });
    expect(ruleText().textContent).toBe('');
  });

  it('the lottery rules stay empty and silent on a refusal, with no indicator', async () => {
    const loading = vi.spyOn(core, 'showLoading');
    const toast = vi.spyOn(core, 'showToast');
    answerWith('lottery/default/setting', () => ({ code: 1, msg: '活动未开启' }));
    await open('lottery/rule/rule', 'lottery/default/setting');
    expect(loading).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    // A toast could appear through `core` or be set on the page directly, so both are checked.
    expect(app.page().toast).toEqual({});
    expect(ruleText().textContent).toBe('');
  });
});
