/*
 * Opens the app on a plain page, moves on to the transfer page, and compares what is drawn with
 * the requests the fixture server has logged. openTransfers leaves the running app in the shared
 * `app`, which the helpers read, so they work only after an app has been opened. Typing and
 * submitting settle the app before they return, so the checks that follow see finished answers.
 * Where a test needs another answer from a route, answerWith replaces it before the page asks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { openApp, settleUntil, type OpenedApp } from '../../../tests/helpers/app';
import { answerWith } from '../../../tests/helpers/answers';
import { shownModal, shownToast, tap } from '../../../tests/helpers/screen';

// The transfer page against the fixture server: money and points switched
// on, the demo shopper (7) with records of every guarantee state as sender
// and as receiver, 100.00 and 1280 points in the wallet, and the second demo
// member 小周 known by phone and by e-mail.

let app: OpenedApp | undefined;

// The optional call covers a test that failed before its app was open, and clearing `app` keeps a
// later helper from reading a closed one.
afterEach(async () => {
  vi.restoreAllMocks();
  await app?.close();
  app = undefined;
});

async function openTransfers(): Promise<OpenedApp> {
  app = await openApp('/pages/test/test', { ACCESS_TOKEN: 'tok', USER_INFO: { id: 7, access_token: 'tok' } });
  // The server has to know the token as shopper 7 before the page is opened, because the page's
  // requests carry it.
  app.server.state.tokens.set('tok', 7);
  core.navigateTo({ url: '/pages/user/zhuanzheng' });
  // The records are asked for only once a kind is known to be on, so the request itself is awaited
  // first and the settle after it covers the answer.
  await settleUntil(() => app!.routes().includes('user/give-currency-data'));
  await app.settle();
  return app;
}

const root = () => app!.root();
/**
 * A toast hidden by an inline `display: none` may still be in the document, so hidden ones are
 * dropped and the last one left is read; with none showing this is undefined.
 */
const toastText = () => [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((el) => el.style.display !== 'none').at(-1)?.textContent?.trim();
/**
 * Takes the three common fields off each request, so that toEqual compares just what the page
 * itself sent, in sending order.
 */
const sent = (route: string) => app!.server.requests.filter((r) => r.route === route).map(({ data: { access_token: _t, _version: _v, _platform: _p, ...rest } }) => rest);
const options = () => [...root().querySelectorAll('option')].map((o) => o.textContent?.trim());
/**
 * Matches the row's name exactly. The cast hides that a missing row gives undefined, so reading
 * `.value` then throws and fails the test.
 */
const field = (name: string) => [...root().querySelectorAll<HTMLElement>('.transfer__row')].find((row) => row.querySelector('.transfer__name')?.textContent === name)?.querySelector('input') as HTMLInputElement;
const records = () =>
  [...root().querySelectorAll('.transfer__record')].map((row) => ({
    line: row.querySelector('.transfer__line span')?.textContent,
    labels: [...row.querySelectorAll('.transfer__label')].map((l) => l.textContent),
    steps: [...row.querySelectorAll('.transfer__step')].map((b) => b.textContent),
  }));
async function type(name: string, value: string): Promise<void> {
  const input = field(name);
  input.value = value;
  // Setting `value` from a script fires no event; without this one the page would not learn of the
  // text.
  input.dispatchEvent(new Event('input'));
  await app!.settle();
}
async function submit(): Promise<void> {
  tap(root(), '确认转赠');
  await app!.settle();
}

describe('the transfer page', () => {
  it('offers the kinds switched on, loads the first, and reloads for the kind picked', async () => {
    await openTransfers();
    expect(options()).toEqual(['余额', '积分']);
    expect([field('可转余额').value, field('已转余额').value]).toEqual(['100.00', '30.00']);
    expect(records()).toHaveLength(10);
    const select = root().querySelector('select')!;
    select.value = '1';
    select.dispatchEvent(new Event('change'));
    await app!.settle();
    // One request per kind: money on opening, points after the change event.
    expect(sent('user/give-currency-data')).toEqual([{ type: 'money' }, { type: 'integral' }]);
    expect([field('可转积分').value, field('已转积分').value]).toEqual(['1280', '300']);
    // The ten money records make way for the single points record; nothing is appended.
    expect(records()).toEqual([{ line: '1·赠送给小陈,数量:300,时间:2025-05-20 09:00', labels: [], steps: [] }]);
  });

  // Rows 3 to 8 show three stages from both sides. In 3 and 4 the sender waits for payment while
  // the receiver can report it, in 5 and 6 the sender can confirm it or call customer service, and
  // in 7 and 8 customer service has been called.
  it('shows each record by party and guarantee state, closed ones without steps', async () => {
    await openTransfers();
    expect(records()).toEqual([
      { line: '1·赠送给小周,数量:10.00,时间:2025-06-01 10:00', labels: [], steps: [] },
      { line: '2·小陈赠送,数量:5.00,时间:2025-06-02 10:00', labels: [], steps: [] },
      { line: '3·赠送给小周,数量:6.00,时间:2025-06-03 10:00', labels: ['待付款'], steps: [] },
      { line: '4·小陈赠送,数量:7.00,时间:2025-06-04 10:00', labels: [], steps: ['已付款'] },
      { line: '5·赠送给小周,数量:8.00,时间:2025-06-05 10:00', labels: [], steps: ['已收款', '客服介入'] },
      { line: '6·小陈赠送,数量:9.00,时间:2025-06-06 10:00', labels: ['待确认收款'], steps: [] },
      { line: '7·赠送给小周,数量:11.00,时间:2025-06-07 10:00', labels: ['待客服处理'], steps: ['已收款'] },
      { line: '8·小陈赠送,数量:12.00,时间:2025-06-08 10:00', labels: ['待客服处理', '待确认收款'], steps: [] },
      { line: '9·赠送给小周,数量:13.00,时间:2025-06-09 10:00', labels: [], steps: [] },
      { line: '10·赠送给小周,数量:14.00,时间:2025-06-10 10:00', labels: [], steps: [] },
    ]);
  });

  it('takes a step without reloading, and keeps the flags when the server refuses', async () => {
    await openTransfers();
    tap(root(), '已付款');
    await app!.settle();
    expect(sent('user/update-give')).toEqual([{ type: 'pay', id: '104' }]);
    // The row now reads as row 6 does, yet the log still holds only the first records request, so
    // the page changed its own copy.
    expect(records()[3]).toEqual({ line: '4·小陈赠送,数量:7.00,时间:2025-06-04 10:00', labels: ['待确认收款'], steps: [] });
    expect(sent('user/give-currency-data')).toHaveLength(1);
    // Replaced only now, so that the payment step above got the server's normal answer.
    answerWith('user/update-give', () => ({ code: 1, msg: '无权操作' }));
    tap(root(), '客服介入');
    // The step's loading toast gives way to the refusal once the answer is in.
    await settleUntil(() => toastText() === '无权操作');
    expect(toastText()).toBe('无权操作');
    await app!.settle();
    expect(records()[4].steps).toEqual(['已收款', '客服介入']);
  });

  // Either field left empty gives the same text, even when only the amount is missing, and stops
  // before the receiver is looked up.
  it.each([
    { name: 'no receiver', id: '', num: '5' },
    { name: 'no amount', id: '13800000008', num: '' },
  ])('$name: "请输入正确的转赠人ID" and nothing sent', async ({ id, num }) => {
    await openTransfers();
    await type('接收人', id);
    await type('转赠数量', num);
    await submit();
    expect(await shownToast()).toBe('请输入正确的转赠人ID');
    expect(sent('user/give-check-user')).toEqual([]);
  });

  it('names an unknown receiver\'s refusal and transfers nothing', async () => {
    await openTransfers();
    await type('接收人', '13900000000');
    await type('转赠数量', '5');
    await submit();
    expect(await shownToast()).toBe('用户不存在');
    expect(sent('user/give-currency')).toEqual([]);
    // `giving` has to fall back to false after a refusal, or the next submit would be held back.
    expect(app!.page().giving).toBe(false);
  });

  it('asks to confirm the receiver; cancel sends nothing, confirm transfers once and reloads', async () => {
    await openTransfers();
    await type('接收人', 'zhou@example.com');
    await type('转赠数量', '5');
    await submit();
    let modal = await shownModal();
    // The modal's text runs together: the receiver's name, the question, then the two buttons.
    expect(modal.text).toBe('小周请确认接受人信息取消确定');
    await modal.press('cancel');
    await app!.settle();
    expect(sent('user/give-currency')).toEqual([]);
    expect(app!.page().giving).toBe(false);
    await submit();
    await submit();
    // Three submits, two lookups: one before the cancel and one for the pair of taps, the second
    // of which is ignored while the first is still open.
    expect(sent('user/give-check-user')).toEqual([{ phone: 'zhou@example.com' }, { phone: 'zhou@example.com' }]);
    modal = await shownModal();
    await modal.press('confirm');
    await app!.settle();
    // The transfer names the receiver by the id the lookup gave, not by the e-mail typed.
    expect(sent('user/give-currency')).toEqual([{ to_user: '1003', value: '5', type: 'money' }]);
    // Read after the reload: 100.00 - 5 = 95.00 left, and 30.00 + 5 = 35.00 given.
    expect(field('可转余额').value).toBe('95.00');
    expect(field('已转余额').value).toBe('35.00');
    // The new record comes first and takes number 1; its time is that of the run, so only its
    // shape can be checked.
    expect(records()[0].line).toMatch(/^1·赠送给小周,数量:5\.00,时间:\d{4}-\d\d-\d\d \d\d:\d\d$/);
    expect(field('接收人').value).toBe('zhou@example.com');
  });

  it('a refused transfer says the server\'s data when it has no message, and reloads nothing', async () => {
    await openTransfers();
    await type('接收人', '13800000008');
    // 500 is more than the 100.00 in the wallet, but the lookup does not judge the amount: the
    // modal still appears, and the refusal comes after confirming.
    await type('转赠数量', '500');
    await submit();
    await (await shownModal()).press('confirm');
    expect(await shownToast()).toBe('可转数量不足');
    expect(sent('user/give-currency-data')).toHaveLength(1);
  });

  it.each([
    { name: 'no kind on', answer: { code: 0, msg: '', data: [0, 0, 0, 0, 0] } },
    { name: 'refused', answer: { code: 1, msg: '未开启' } },
  ])('$name: "系统未配置转增内容" and back after a second', async ({ answer }) => {
    answerWith('default/currency-config', () => answer);
    // openTransfers can't be used here, as it waits for a records request that is not sent in
    // these cases.
    app = await openApp('/pages/test/test', { ACCESS_TOKEN: 'tok', USER_INFO: { id: 7, access_token: 'tok' } });
    core.navigateTo({ url: '/pages/user/zhuanzheng' });
    await settleUntil(() => app!.routes().includes('default/currency-config'));
    expect(await shownToast()).toBe('系统未配置转增内容');
    // Has to be checked before the wait below: the page is still open while the toast shows and
    // leaves only afterwards.
    expect(app!.pages().map((p) => p.route)).toEqual(['pages/test/test', 'pages/user/zhuanzheng']);
    await settleUntil(() => app!.pages().length === 1);
    expect(app!.pages().map((p) => p.route)).toEqual(['pages/test/test']);
    expect(sent('user/give-currency-data')).toEqual([]);
  });
});
