/*
 * Checks the commission summary through what it draws and the preview requests it sends. Each test
 * starts with openSummary, which logs in user 7, opens the page and waits for its figures. Tests
 * that change an answer install the change before the step that asks for it. The number of
 * previews so far then serves as the signal that a later show has asked again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { openApp, settleUntil, type OpenedApp } from '../../../tests/helpers/app';
import { answerWith } from '../../../tests/helpers/answers';
import { tap, textParts } from '../../../tests/helpers/screen';
import { move } from '../../../tests/helpers/wallets';

// The commission summary in the running app against the fixture server: the
// figures of the preview asked without data, the folding instructions, and
// fresh figures whenever the page shows again.

let app: OpenedApp | undefined;

afterEach(async () => {
  vi.restoreAllMocks();
  await app?.close();
  app = undefined;
});

async function openSummary(): Promise<OpenedApp> {
  app = await openApp('/pages/test/test', { ACCESS_TOKEN: 'tok', USER_INFO: { id: 7, access_token: 'tok', is_distributor: 1 } });
  // The token in storage must also be known to the server before the summary opens, or its request
  // would not count as user 7's.
  app.server.state.tokens.set('tok', 7);
  core.navigateTo({ url: '/pages/share-money/share-money' });
  // Waits first for the request to be sent, then for its answer to be drawn.
  await settleUntil(() => app!.routes().includes('share/get-price'));
  await app.settle();
  return app;
}

const root = () => app!.root();
const previews = () => app!.server.requests.filter((r) => r.route === 'share/get-price').map((r) => r.data.cash_type);

describe('the commission summary', () => {
  it('shows the four figures of the preview asked without a cash type, under the store\'s labels', async () => {
    await openSummary();
    expect(previews()).toEqual([undefined]);
    expect(textParts(root().querySelector('.share-money__heading'))).toEqual(['分销佣金', '128.00', '元', '提现明细']);
    expect(textParts(root().querySelector('.share-money__rows'))).toEqual(['可提现佣金', '36.50元', '已提现佣金', '80.00元', '待打款佣金', '11.50元']);
    expect(textParts(root().querySelector('.share-money__apply'))).toEqual(['我要提现']);
  });

  it('unfolds and folds the instructions as text, turning the arrow', async () => {
    // Changed before the app opens, because the store's settings are read on the way in.
    answerWith('default/store', (answer) => {
      answer.data.share_setting.content = '<b>规则</b>';
    });
    await openSummary();
    const arrow = () => root().querySelector('.share-money__arrow')?.getAttribute('src');
    expect(root().querySelector('.share-money__content')).toBeNull();
    expect(arrow()).toBe('/static/demo/pt/arrow-right.svg');
    tap(root(), '用户须知');
    await app!.settle();
    // The tags are part of the text content, which shows that the instructions are not parsed as
    // markup.
    expect(root().querySelector('.share-money__content')?.textContent).toBe('<b>规则</b>');
    expect(arrow()).toBe('/static/demo/share-down.svg');
    tap(root(), '用户须知');
    await app!.settle();
    expect(root().querySelector('.share-money__content')).toBeNull();
  });

  it('asks fresh figures on coming back from the withdrawal, and keeps the figures on a refusal', async () => {
    await openSummary();
    tap(root(), '我要提现');
    await settleUntil(() => app!.pages().at(-1)!.route === 'pages/cash/cash');
    await app!.settle();
    // A withdrawal of 20.00 made meanwhile: the wallet pays it, the request waits for payment.
    move(app!.server.state, 7, 'commission', -2000, '佣金提现');
    app!.server.state.cashRequests.push({ user_id: 7, from: '0', price: '20.00', state: 0, status: '待审核' });
    core.navigateBack({ delta: 1 });
    // The count goes by route, so a preview asked by the withdrawal page is counted along with the
    // summary's two.
    await settleUntil(() => previews().length === 3);
    await app!.settle();
    // The 2000 taken from the wallet are cents: 36.50 - 20.00 = 16.50 can be withdrawn, 11.50 +
    // 20.00 = 31.50 waits for payment, and the 80.00 already paid stays.
    expect(textParts(root().querySelector('.share-money__rows'))).toEqual(['可提现佣金', '16.50元', '已提现佣金', '80.00元', '待打款佣金', '31.50元']);
    // Installed only after the fresh figures were drawn, so the refusal meets the next show and
    // 16.50 must survive it.
    answerWith('share/get-price', () => ({ code: 1, msg: '系统繁忙' }));
    tap(root(), '提现明细');
    await settleUntil(() => app!.pages().at(-1)!.route === 'pages/cash-detail/cash-detail');
    await app!.settle();
    core.navigateBack({ delta: 1 });
    await settleUntil(() => previews().length === 4);
    await app!.settle();
    expect(textParts(root().querySelector('.share-money__rows'))).toContain('16.50元');
  });
});
