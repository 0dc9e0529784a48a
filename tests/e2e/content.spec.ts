/*
 * Five areas of reading and viewing are walked through from the entry a visitor would use or from
 * a route opened directly. Each test starts its watch first, finds screens by route and compares
 * the watch's two lists at the end. Media is judged by what the browser reports: the video checks
 * call play() themselves, while the feed test wraps play() before the page loads and takes its
 * expectations from the outcome of the first call.
 */
import { expect, test } from '@playwright/test';
import { logIn, open, pageOf, watch } from './road';

// The store's reading matter: the bottom bar's "文章" to an article; the
// topic list by type to a topic kept as a favourite and its poster; the
// video list swapping its player; the course cards to a course; the
// short-video feed with its music.

test('the bottom bar\'s "文章" lists the articles and opens one', async ({ page }) => {
  const road = watch(page);
  await page.goto('/');
  await page.locator('.act-modal__close').click();
  await pageOf(page, 'pages/index/index').locator('.navbar__entry').filter({ hasText: '文章' }).click();
  const list = pageOf(page, 'pages/article-list/article-list');
  await expect(list.locator('.article-list__row')).toHaveCount(10);
  await expect(page.locator('.rt-bar__title:visible')).toHaveText('文章资讯');
  await list.locator('.article-list__row').first().click();
  const article = pageOf(page, 'pages/article-detail/article-detail');
  await expect(article.locator('.article-detail__title')).toHaveText('一条毛毯的三种用法');
  await expect(article.locator('.article-detail__meta')).toContainText('阅读：303');
  await expect(article.getByText('沙发上的盖毯、床尾的装饰、出门野餐的垫子')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('article.png') });
  // Both lists are compared in one assertion, so a failure prints the warnings and the refusals
  // together.
  expect([road.vueWarnings, road.refused]).toEqual([[], []]);
});

test('a topic found by its type is kept as a favourite and its poster made', async ({ page }) => {
  const road = watch(page);
  await logIn(page, { route: 'pages/topic-list/topic-list' });
  const topics = pageOf(page, 'pages/topic-list/topic-list');
  await expect(topics.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
  await topics.getByRole('tab', { name: '家居' }).click();
  // An array asks for exactly these titles in this order, so the assertion keeps waiting until the
  // chosen type's topics have replaced the full list.
  await expect(topics.locator('.topic-list__title')).toHaveText(['居家好物清单', '收纳小妙招']);
  await page.screenshot({ path: test.info().outputPath('topic-list.png') });
  await topics.getByRole('link', { name: /居家好物清单/ }).click();

  const topic = pageOf(page, 'pages/topic/topic');
  await expect(topic.locator('.topic__title')).toHaveText('居家好物清单');
  await expect(topic.locator('.topic__content img')).toHaveCount(2);
  await topic.getByRole('button', { name: '收藏' }).click();
  await expect(topic.getByRole('button', { name: '已收藏' })).toBeVisible();
  await topic.getByRole('button', { name: '分享' }).click();
  await topic.getByRole('button', { name: '生成海报' }).click();
  await expect(topic.locator('.save-qrcode__poster')).toHaveAttribute('src', '/static/demo/topic-poster.svg');
  await page.screenshot({ path: test.info().outputPath('topic-poster.png') });
  expect([road.vueWarnings, road.refused]).toEqual([[], []]);
});

test('the user centre leads to the videos, whose player moves to the tapped cover and plays, and to a course', async ({ page }) => {
  const road = watch(page);
  await logIn(page, { route: 'pages/user/user' });
  const centre = pageOf(page, 'pages/user/user');
  await centre.locator('.user-menu__entry').filter({ hasText: '视频专区' }).click();
  const videos = pageOf(page, 'pages/video/video-list');
  // The page has a single video element, as this assertion accepts only one match. Tapping the
  // second cover moves the player, so its id goes from video_0 to video_1 and the first video gets
  // its play button back.
  await expect(videos.locator('video')).toHaveAttribute('id', 'video_0');
  await videos.getByRole('button', { name: '播放 春季新品' }).click();
  await expect(videos.locator('video')).toHaveAttribute('id', 'video_1');
  await expect(videos.getByRole('button', { name: '播放 品牌故事' })).toBeVisible();
  // The store's video plays (muted, as a page may start it without a tap).
  expect(await videos.locator('video').evaluate((video: HTMLVideoElement) => ((video.muted = true), video.play().then(() => 'playing', (error: Error) => error.name)))).toBe('playing');
  await page.screenshot({ path: test.info().outputPath('video-list.png') });
  // The visible bar belongs to the page on show. The user centre's locator from the start of the
  // test serves again afterwards, because it is resolved at each use.
  await page.locator('.rt-bar__back:visible').click();

  await centre.locator('.user-menu__entry').filter({ hasText: '课程学习' }).click();
  const courses = pageOf(page, 'pages/course/list');
  await courses.getByRole('link', { name: /家庭收纳入门/ }).click();
  const course = pageOf(page, 'pages/course/detail');
  await expect(course.getByText('88人在看')).toBeVisible();
  await expect(course.getByText('收纳的三个原则。')).toBeVisible();
  // evaluate waits for the promise that play() returns. It gives 'playing' when playback starts
  // and the error's name when it does not, NotAllowedError for instance, so a failed comparison
  // names the cause.
  expect(await course.locator('video').evaluate((video: HTMLVideoElement) => ((video.muted = true), video.play().then(() => 'playing', (error: Error) => error.name)))).toBe('playing');
  await page.screenshot({ path: test.info().outputPath('course.png') });
  expect([road.vueWarnings, road.refused]).toEqual([[], []]);
});

test('the short-video feed shows its first note, its disc pauses and plays the music, and its service opens', async ({ page }) => {
  const road = watch(page);
  // The player's first play, once its code has come: the browser starts it, or refuses without a tap.
  await page.addInitScript(() => {
    // The browser's own play is kept and called with the same element, and its promise is handed
    // back untouched, so the page's code meets the usual behaviour, rejections included.
    const play = HTMLMediaElement.prototype.play;
    const seen = window as unknown as { firstPlay?: Promise<string> };
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      const started = play.call(this);
      // ??= records the first call only, so the plays caused by the taps below cannot overwrite
      // it. The value is the label the disc should then show: '暂停' if the music started, '播放' if
      // the browser refused it.
      seen.firstPlay ??= started.then(() => '暂停', () => '播放');
      return started;
    };
  });
  // An init script runs in documents loaded after it is added, so the wrapper has to be in place
  // before this navigation.
  await page.goto('/#/pages/test/test');
  await open(page, '/note/circle/index?id=61');
  const feed = pageOf(page, 'note/circle/index');
  const card = feed.locator('.feed__card').first();
  await expect(card.getByText('@ 小林')).toBeVisible();
  await expect(card.getByRole('button', { name: '肩颈舒缓推拿' })).toBeVisible();
  // Whether the music starts before a tap is the browser's choice; the disc shows it, and turns it over either way.
  const disc = card.locator('.feed__disc');
  // Waits until play has been called at all; the next line then waits for that call's outcome.
  // Without this step, firstPlay could still be undefined when it is read.
  await page.waitForFunction(() => (window as unknown as { firstPlay?: Promise<string> }).firstPlay !== undefined);
  const label = await page.evaluate(() => (window as unknown as { firstPlay: Promise<string> }).firstPlay);
  await expect(disc).toHaveAttribute('aria-label', label);
  // With the label '暂停' the music is on: the first tap must turn the disc to '播放' and the second
  // back to '暂停'. If the start was refused, the same two taps give '暂停' and then '播放'.
  const playing = label === '暂停';
  await disc.click();
  await expect(disc).toHaveAttribute('aria-label', playing ? '播放' : '暂停');
  await disc.click();
  await expect(disc).toHaveAttribute('aria-label', playing ? '暂停' : '播放');
  await page.screenshot({ path: test.info().outputPath('feed.png') });
  await card.getByRole('button', { name: '肩颈舒缓推拿' }).click();
  await expect(pageOf(page, 'pages/book/details/details').locator('.rt-bar__title')).toHaveText('肩颈舒缓推拿');
  expect([road.vueWarnings, road.refused]).toEqual([[], []]);
});
