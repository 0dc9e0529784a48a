/*
 * Opens the course list and the course detail in a running app and checks what they draw from
 * good, reshaped and refused answers. `open` starts on a neutral page, navigates to the course
 * page and waits for its request, so the tests can look at the finished screen straight away.
 * Replaced answers must be set before `open`, because the page asks while it opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { openApp, settleUntil, type OpenedApp } from '../../../tests/helpers/app';
import { answerWith } from '../../../tests/helpers/answers';
import { shownModal, textParts } from '../../../tests/helpers/screen';

// The course pages against the fixture server: three cards, courses 1 and
// 2 in full, course 9 refused.

let app: OpenedApp | undefined;

afterEach(async () => {
  vi.restoreAllMocks();
  await app?.close();
  // Clearing the variable keeps a test that fails before opening from closing the previous test's
  // app a second time.
  app = undefined;
});

async function open(url: string, route: string): Promise<OpenedApp> {
  app = await openApp('/pages/test/test');
  core.navigateTo({ url });
  // The request has to be on record before settling, or the wait could end before the page has
  // asked for anything.
  await settleUntil(() => app!.routes().includes(route));
  await app.settle();
  return app;
}

const cards = () => [...app!.root().querySelectorAll<HTMLElement>('.course-list__card')].map((card) => textParts(card));

describe('the course list', () => {
  // The second shape drops `data.list`, so its cards can only come from the `param` record, which
  // `courseCards` prefers whenever there is one.
  it.each([
    { name: 'the answer\'s list', shape: (answer: any) => answer },
    { name: 'the list of its param', shape: (answer: any) => ({ ...answer, data: { param: { list: answer.data.list } } }) },
  ])('draws the cards of $name with the same fixed lines, each opening its course', async ({ shape }) => {
    answerWith('course/index/list', shape);
    await open('/pages/course/list', 'course/index/list');
    expect(cards()).toEqual(
      ['零基础学插花', '家庭收纳入门', '手冲咖啡入门'].map((title) => [title, '本店讲师 · 多章节', '免费', '666人已学']),
    );
    // The second card has id 2, which arrives as the string `video_id` because it travels in the
    // address.
    app!.root().querySelectorAll<HTMLElement>('.course-list__card')[1].click();
    await settleUntil(() => app!.page().route === 'pages/course/detail');
    expect(app!.page().options).toEqual({ video_id: '2' });
    await app!.settle();
  });

  it('stays empty when the server refuses', async () => {
    answerWith('course/index/list', () => ({ code: 1, msg: '系统繁忙' }));
    await open('/pages/course/list', 'course/index/list');
    // A refusal leaves no list to draw, and the page shows zero cards instead of failing.
    expect(cards()).toEqual([]);
  });
});

describe('the course detail', () => {
  it('shows the course with its introduction and a bar without actions', async () => {
    await open('/pages/course/detail?video_id=1', 'course/index/detail');
    // The address calls the id `video_id`, but the request sends it as `vid`.
    expect(app!.server.requests.find((r) => r.route === 'course/index/detail')?.data.vid).toBe('1');
    expect(app!.root().querySelector('video')?.getAttribute('src')).toBe('/static/demo/home/brand.mp4');
    expect(app!.text()).toContain('236人在看');
    expect(app!.root().querySelector('.course-detail__intro img')?.getAttribute('src')).toBe('/static/demo/home/banner-1.svg');
    expect(app!.root().querySelectorAll('.course-detail__bar button, .course-detail__bar a')).toHaveLength(0);
  });

  it('a refused course shows its message, then the course list takes its place', async () => {
    await open('/pages/course/detail?video_id=9', 'course/index/detail');
    const modal = await shownModal();
    expect(modal.text).toContain('课程已下架');
    await modal.press('confirm');
    await settleUntil(() => app!.page().route === 'pages/course/list');
    // The list replaced the refused detail in the stack, so going back leads to the starting page
    // and not to the refused course again.
    expect(app!.pages().map((p) => p.route)).toEqual(['pages/test/test', 'pages/course/list']);
    await app!.settle();
  });
});
