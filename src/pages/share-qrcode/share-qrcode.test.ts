/*
 * Checks that the promotion card is drawn and previewed for a logged-in shopper and that a refusal
 * reaches the visitor as a modal. openCard decides between the two by the storage it starts with,
 * then opens the card page from the test page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { shownModal } from '../../../tests/helpers/screen';
import { closeGoodsPage, openStorePage, type OpenedGoodsPage } from '../../../tests/helpers/goods-page';

// vi.mock is hoisted above the imports, so the helper is imported inside the factory.
vi.mock('@/page-loaders', async (original) =>
  (await import('../../../tests/helpers/stand-in-pages')).withStandIns(await original(), ['pages/article-detail/article-detail']),
);

// The promotion card: made by the server for a logged-in shopper, refused
// with code 1 to a visitor.

let app: OpenedGoodsPage | undefined;
afterEach(async () => {
  await closeGoodsPage(app);
  app = undefined;
});

async function openCard(visitor = false) {
  app = await openStorePage('/pages/test/test', visitor ? {} : { ACCESS_TOKEN: 'tok', USER_INFO: { id: 8 } });
  // Registered for the visitor too; with empty storage the app has no token to send, so the
  // refusal still comes.
  app.server.state.tokens.set('tok', 8);
  core.navigateTo({ url: '/pages/share-qrcode/share-qrcode' });
  await app.settle();
}

describe('the promotion QR card', () => {
  it('shows the card across the page; a tap previews it, and a return asks nothing', async () => {
    await openCard();
    const card = app!.root().querySelector<HTMLImageElement>('.share-qrcode__card');
    expect(card?.getAttribute('src')).toBe('/static/demo/pt/share-qrcode.svg');
    // Replaced by an empty function, so the tap is recorded and no preview covers the page.
    const preview = vi.spyOn(core, 'previewImage').mockImplementation(() => undefined);
    await app!.tap('.share-qrcode__card');
    expect(preview).toHaveBeenCalledWith(expect.objectContaining({ current: '/static/demo/pt/share-qrcode.svg', urls: ['/static/demo/pt/share-qrcode.svg'] }));
    core.navigateTo({ url: '/pages/article-detail/article-detail?id=1' });
    await app!.settle();
    core.navigateBack({ delta: 1 });
    await app!.settle();
    // One request after leaving and returning: the card is asked on opening, not on each show.
    expect(app!.sent('share/get-qrcode')).toHaveLength(1);
    expect(app!.root().querySelector('.share-qrcode__card')).not.toBeNull();
  });

  it('gives a refusal in the modal "提示" and shows no picture', async () => {
    await openCard(true);
    const modal = await shownModal();
    expect(modal.text).toContain('提示');
    expect(modal.text).toContain('请先登录后再生成推广二维码');
    expect(app!.root().querySelector('.share-qrcode__card')).toBeNull();
  });
});
