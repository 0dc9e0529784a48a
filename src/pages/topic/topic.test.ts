/*
 * Opens a topic as a logged-in shopper and checks what the page draws, shares, asks of the server
 * and tells in toasts and modals. openTopic prepares the clock, the login and the server's token
 * before it navigates, and leaves the app in the shared `app` that root, asked and favouriteButton
 * read. The poster tests go through "分享" and "生成海报" to reach the dialog; the saving tests also
 * replace the platform's download, save and modal calls, so that failures can be chosen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { callHook } from '@/runtime/hooks';
import { openApp, settleUntil, type OpenedApp } from '../../../tests/helpers/app';
import { answerWith } from '../../../tests/helpers/answers';
import { shownModal, shownToast, tap } from '../../../tests/helpers/screen';
import { passTime, useFakeClock } from '../../../tests/helpers/rest';

// A topic against the fixture server for the logged-in shopper 7: topic 41
// with pictures in its HTML, 49 refused; favourites kept per shopper; one
// poster for every topic.

const POSTER = '/static/demo/topic-poster.svg';
let app: OpenedApp | undefined;

afterEach(async () => {
  vi.restoreAllMocks();
  await app?.close();
  app = undefined;
});

async function openTopic(query: string): Promise<OpenedApp> {
  // The clock is faked before the app opens, so it is already in place when the pages set their
  // timers.
  useFakeClock();
  app = await openApp('/pages/test/test', { ACCESS_TOKEN: 'tok', USER_INFO: { id: 7, access_token: 'tok' } });
  // The server has to know the token that the storage above holds. It can be told only once
  // openApp has given the server, and must be told before the topic is requested.
  app.server.state.tokens.set('tok', 7);
  core.navigateTo({ url: `/pages/topic/topic?${query}` });
  await settleUntil(() => app!.routes().includes('default/topic'));
  await passTime(240);
  return app;
}

const root = () => app!.root();
const asked = (route: string) => app!.server.requests.filter((r) => r.route === route).map((r) => r.data);
const favouriteButton = () => root().querySelector('.topic__action')?.textContent?.trim();

describe('the topic page', () => {
  it('draws the topic with its HTML and shares it with the sharer', async () => {
    await openTopic('id=41');
    expect(root().querySelector('.topic__title')?.textContent).toBe('居家好物清单');
    expect(root().querySelector('.topic__meta')?.textContent).toContain('1.2万人浏览');
    expect(root().querySelectorAll('.topic__content img')).toHaveLength(2);
    expect(callHook(app!.page(), 'onShareAppMessage')).toEqual({ title: '居家好物清单', path: '/pages/topic/topic?id=41&user_id=7' });
  });

  it.each([
    { name: 'naming the sharer and the topic', scene: 'uid:5,gid:42', id: '42' },
    { name: 'without a topic', scene: 'uid:5', id: '41' },
  ])('a scanned code $name', async ({ scene, id }) => {
    // The scene is encoded so that its colon and comma pass through the address; topicIdOf decodes
    // it. With both uid and gid the 42 wins over the query's 41; without a gid the query's id
    // stays.
    await openTopic(`id=41&scene=${encodeURIComponent(scene)}`);
    expect(asked('default/topic').map((data) => data.id)).toEqual([id]);
  });

  it('a refused topic shows its message and leads home', async () => {
    await openTopic('id=49');
    const modal = await shownModal();
    expect(modal.text).toContain('专题不存在');
    await modal.press('confirm');
    await settleUntil(() => app!.page().route === 'pages/index/index');
    // The home page has taken the refused topic's place above the test page, so going back does
    // not lead to the topic again.
    expect(app!.pages().map((p) => p.route)).toEqual(['pages/test/test', 'pages/index/index']);
    // The home page's own loads end before the server closes.
    await settleUntil(() => app!.routes().includes('default/index'));
    await app!.settle();
  });

  it('keeps and drops the favourite; a refusal shows its message and changes nothing', async () => {
    await openTopic('id=41');
    expect(favouriteButton()).toBe('收藏');
    tap(root(), '收藏');
    await app!.settle();
    expect(await shownToast()).toBe('收藏成功');
    expect(favouriteButton()).toBe('已收藏');
    // Replaced only now, so that the first tap is still answered by the fixture and the refusal
    // meets a topic already kept.
    answerWith('user/topic-favorite', () => ({ code: 1, msg: '操作太频繁' }));
    tap(root(), '已收藏');
    await app!.settle();
    expect(await shownToast()).toBe('操作太频繁');
    expect(favouriteButton()).toBe('已收藏');
    // Action 1 keeps and 0 drops. The refused request was sent as well; only the button stayed as
    // it was.
    expect(asked('user/topic-favorite').map(({ topic_id, action }) => ({ topic_id, action }))).toEqual([
      { topic_id: '41', action: '1' },
      { topic_id: '41', action: '0' },
    ]);
  });

  it('makes the poster once per page', async () => {
    await openTopic('id=41');
    // The second round opens the dialog again on the same page and must show the poster without a
    // new request.
    for (let i = 0; i < 2; i++) {
      tap(root(), '分享');
      await app!.settle();
      tap(root(), '生成海报');
      await app!.settle();
      expect(root().querySelector('.save-qrcode__poster')?.getAttribute('src')).toBe(POSTER);
      app!.page().qrcodeClose();
      await app!.settle();
      expect(root().querySelector('.save-qrcode__dialog')).toBeNull();
    }
    // One request for two rounds; the topic's id travels under the name goods_id.
    expect(asked('default/topic-qrcode').map((data) => data.goods_id)).toEqual(['41']);
  });

  it('a refused poster closes the dialog with the message', async () => {
    answerWith('default/topic-qrcode', () => ({ code: 1, msg: '海报生成失败' }));
    await openTopic('id=41');
    tap(root(), '分享');
    await app!.settle();
    tap(root(), '生成海报');
    const modal = await shownModal();
    expect(modal.text).toContain('海报生成失败');
    expect(root().querySelector('.save-qrcode__dialog')).toBeNull();
  });

  it.each([
    { name: 'saved', download: 'ok', save: 'ok', shown: ['提示', '专题海报保存成功'] },
    { name: 'a save that fails', download: 'ok', save: 'fail', shown: ['图片保存失败', 'saveImageToPhotosAlbum:fail auth deny'] },
    { name: 'a download that fails', download: 'fail', save: 'ok', shown: ['图片下载失败', `downloadFile:fail timeout;${POSTER}`] },
  ])('saving the poster: $name', async ({ download, save, shown }) => {
    await openTopic('id=41');
    tap(root(), '分享');
    await app!.settle();
    tap(root(), '生成海报');
    await app!.settle();
    // The modal is replaced by a function that does nothing, so no dialog opens and its title and
    // content are read from the recorded calls.
    const modal = vi.spyOn(core, 'showModal').mockImplementation(() => undefined);
    vi.spyOn(core, 'downloadFile').mockImplementation((opts: any) => {
      // The callback waits for a timer, so downloadFile has returned its task before the outcome
      // arrives.
      setTimeout(() => (download === 'fail' ? opts.fail({ errMsg: 'downloadFile:fail timeout' }) : opts.success({ statusCode: 200, tempFilePath: 'blob:poster' })));
      return { abort: () => undefined } as any;
    });
    vi.spyOn(core, 'saveImageToPhotosAlbum').mockImplementation((opts: any) => {
      setTimeout(() => {
        if (save === 'fail') opts.fail({ errMsg: 'saveImageToPhotosAlbum:fail auth deny' });
        else opts.success({ errMsg: 'saveImageToPhotosAlbum:ok' });
        // Runs after success and failure alike, and only when the caller passed it.
        opts.complete?.();
      });
    });
    tap(root(), '保存图片');
    await app!.settle();
    // Exactly one modal is expected. In the failed download the save is set to "ok", so a save
    // that went ahead anyway would add a second modal with the success text.
    expect(modal.mock.calls.map(([opts]: any[]) => [opts.title, opts.content])).toEqual([shown]);
  });
});
