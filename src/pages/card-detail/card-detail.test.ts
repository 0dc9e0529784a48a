/*
 * Opens the card detail page with different queries and compares the rendered parts with the
 * requests the page made. The request log matters as much as the screen here: a card without a QR
 * picture must not ask for one, and a missing id must not ask for a card. `app` is shared so that
 * each test's app is closed by the hook.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { openAsShopper } from '../../../tests/helpers/shopper';
import { textParts } from '../../../tests/helpers/screen';
import type { OpenedApp } from '../../../tests/helpers/app';

// 301 not yet used, 302 its state as digit text, 311 written off
// (dev/fixtures/user/cards.json).

let app: OpenedApp;
afterEach(async () => {
  vi.restoreAllMocks();
  await app?.close();
});

const open = (query: string) => openAsShopper(`/pages/card-detail/card-detail${query}`);
const asked = (route: string) => app.server.requests.filter((r) => r.route === route).map((r) => r.data.user_card_id);

describe('the card detail', () => {
  it('shows a card not yet used with its QR picture, which opens full-screen', async () => {
    app = await open('?user_card_id=301');
    await app.settle();
    expect(asked('user/card-qrcode')).toEqual(['301']);
    expect(textParts(app.root().querySelector('.card-detail__head')).join(' ')).toBe('洗车服务卡');
    expect(textParts(app.root().querySelector('.card-detail__notes')).join(' ')).toBe('使用说明 到店出示二维码，由店员核销。');
    // Replaced by a no-op, so the click only records which address would open.
    const preview = vi.spyOn(core, 'previewImage').mockImplementation(() => undefined);
    (app.root().querySelector('.card-detail__qr') as HTMLElement).click();
    expect(preview).toHaveBeenCalledWith(expect.objectContaining({ urls: ['/static/demo/coupon/card-code.svg'] }));
  });

  it.each([
    ['311', '洗衣卡 已失效'],
    ['302', '咖啡兑换卡 一杯美式或拿铁，任选一款，限本店使用'],
  ])('shows card %s without a QR picture and asks none', async (id, head) => {
    app = await open(`?user_card_id=${id}`);
    expect(textParts(app.root().querySelector('.card-detail__head')).join(' ')).toBe(head);
    expect(app.root().querySelector('.card-detail__qr')).toBeNull();
    // 302 gets neither the picture nor the 已失效 mark: its digit-text state counts here as neither
    // unused nor written off.
    expect(asked('user/card-qrcode')).toEqual([]);
  });

  it.each(['', '?user_card_id=399'])('shows no record for %j', async (query) => {
    app = await open(query);
    expect(app.text()).toBe('暂无记录');
    // Without an id nothing is requested; 399 is asked for once and not found. Both end in the
    // same text.
    expect(asked('user/card-detail')).toHaveLength(query ? 1 : 0);
  });
});
