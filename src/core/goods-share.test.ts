/*
 * Checks the address goodsSharePath builds for a shared goods, and the card shareGoodsToFriend
 * hands to the platform's share. The address cases are plain calls and need no app. The chat case
 * needs the application built first, because shareGoodsToFriend takes its core and site settings
 * from the app's global data; the runtime is reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApplication } from './app';
import { core } from '@/runtime';
import { resetRuntime } from '@/runtime/testing';
import { shareGoodsToFriend } from './goods-share';
import { goodsSharePath } from './goods-share-path';
import { appConfig } from '@/app-config';
import { eventually } from '../../tests/helpers/rest';

describe('the shared address of a goods', () => {
  // UNKNOWN is no page type, so it falls back to the STORE variant and gives the same address as
  // the first row.
  it.each([
    ['STORE', '/pages/goods/goods?id=3&user_id=7'],
    ['PINTUAN', '/pages/pt/details/details?gid=3&user_id=7'],
    ['MIAOSHA', '/pages/miaosha/details/details?id=3&user_id=7'],
    ['BOOK', '/pages/book/details/details?id=3&user_id=7'],
    ['INTEGRAL', '/pages/integral-mall/goods-info/index?goods_id=3&user_id=7'],
    ['STEP', '/step/goods/goods?goods_id=3&user_id=7'],
    ['UNKNOWN', '/pages/goods/goods?id=3&user_id=7'],
  ])('names the %s detail page: %s', (pageType, path) => {
    expect(goodsSharePath(pageType, 3, 7)).toBe(path);
  });

  it('leaves the referrer empty without a user, and keeps an odd id inside its parameter', () => {
    // Left raw, the "&" would end the id and start a parameter x of its own.
    expect(goodsSharePath('STORE', '3&x=1', undefined)).toBe('/pages/goods/goods?id=3%26x%3D1&user_id=');
  });
});

describe('sharing a goods to a chat', () => {
  beforeEach(() => createApplication(appConfig));
  afterEach(() => resetRuntime());

  it('offers a mini-app card, and on "not supported" opens the system share sheet with the variant\'s address', async () => {
    // Only watched, not replaced: the real share has to run and fail, since the card's fail
    // handler is what opens the system sheet.
    const card = vi.spyOn(core, 'share');
    const sheet = vi.spyOn(core, 'shareWithSystem').mockImplementation(() => undefined);
    shareGoodsToFriend({
      pageType: 'PINTUAN',
      goods: { id: 3, name: '拼团衬衫', pic_list: ['/static/demo/a.svg', '/static/demo/b.svg'] },
      user: { id: 7 },
      store: { wechat: { gh_id: 'gh_1' } },
    });
    expect(card.mock.calls[0][0]).toMatchObject({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 5,
      title: '拼团衬衫',
      imageUrl: '/static/demo/a.svg',
      miniProgram: { id: 'gh_1', path: '/pages/pt/details/details?gid=3&user_id=7', type: 0, webUrl: '/index.php' },
    });
    // No `shared` callback was given, so the record holds just the summary and the address,
    // without a success member.
    await eventually(() => expect(sheet).toHaveBeenCalledWith({ summary: '拼团衬衫', href: '/pages/pt/details/details?gid=3&user_id=7' }));
  });
});
