/*
 * Follows a staff member from a scanned booking to its end on two pages, one that writes the
 * booking off and one that starts the work. `open` passes the booking number as `scene`; a tap on
 * an outlet raises a question, and a confirmed question sends the request that leads to the user
 * centre or to a refusal. The same cases run for both pages, and the last group covers details
 * special to the write-off page.
 */
import { describe, expect, it } from 'vitest';
import { answerModal } from '@/components/web-view/testing';
import { settleUntil } from '../../../../tests/helpers/app';
import { seedBookings } from '../../../../dev/routes/book-orders';
import { app, cancelModal, openOrders, override, requested, words } from '../../../../tests/helpers/order-lists';

// The outlet staff's pages for a scanned booking against the fixture
// server's demo bookings; outlet 9 refuses to act.

// A busy machine may take longer than a settle to open the page and draw its booking.
async function open(route: string, scene: string): Promise<void> {
  await openOrders(`?scene=${scene}`, { list: { route, seed: seedBookings } });
  // Waits for the route and the detail request together: the page may be on top before it has
  // asked for its booking. The settle after it leaves time to draw the answer.
  await settleUntil(() => app!.page()?.route === route && requested('book/order/clerk-order-details').length > 0);
  await app!.settle();
}
const outletRows = () => [...app!.root().querySelectorAll<HTMLElement>('.booking-write-off__outlet')];
const tapOutlet = (name: string) => outletRows().find((row) => row.textContent?.includes(name))!.querySelector<HTMLElement>('button')!.click();
const top = () => app!.page().route;
const settle = () => app!.settle();

// Each row gives the page, its button text, its question, the route that acts and the field that
// carries the outlet.
describe.each([
  ['pages/book/clerk/clerk', '用此店核销', '是否确认核销？', 'book/order/clerk', 'clerk_shop_id'],
  ['pages/book/clerk/worker', '在此店操作', '是否确认开始操作？', 'book/order/worker', 'worker_shop_id'],
])('%s', (route, button, question, actionRoute, field) => {
  it('shows the booking with its outlets and acts at the chosen one after the question, then opens the user centre', async () => {
    await open(route, '3002');
    expect(requested('book/order/clerk-order-details').map((r) => r.data.id)).toEqual(['3002']);
    expect(words(app!.root().querySelector('.booking-write-off__goods')!)).toBe('肩颈舒缓推拿 时长：60分钟 ¥ 168.00 ¥ 128.00');
    expect(app!.root().querySelector('.form-answers__picture')?.getAttribute('src')).toBe('/static/demo/service-massage-room.svg');
    expect(outletRows().map((row) => words(row))).toEqual([`静安店 ${button}`, `徐汇店 ${button}`, `浦东店 ${button}`]);
    tapOutlet('徐汇店');
    expect(await answerModal()).toContain(question);
    await settle();
    // The chosen outlet goes out by id, here '8' for 徐汇店, under the field name of the page at
    // hand.
    expect(requested(actionRoute).map((r) => r.data)).toEqual([expect.objectContaining({ order_id: '3002', [field]: '8' })]);
    expect(top()).toBe('pages/user/user');
  });

  it('a cancelled question sends nothing; a refusal is shown and the buttons stay usable', async () => {
    await open(route, '3002');
    tapOutlet('静安店');
    await answerModal(false);
    cancelModal();
    await settle();
    expect(requested(actionRoute)).toEqual([]);
    tapOutlet('浦东店');
    await answerModal();
    await settle();
    // This is a second modal, raised by the server's refusal after the question was confirmed. The
    // comparison is exact, so the text of the button counts too.
    expect(await answerModal()).toBe('警告！该门店无权核销此订单确认');
    await settle();
    expect(top()).toBe(route);
    tapOutlet('静安店');
    expect(await answerModal()).toContain(question);
    await settle();
    // 静安店 is outlet 7 and was cancelled at first, so the list starts with the refused 9; the 7
    // comes from the second, confirmed tap.
    expect(requested(actionRoute).map((r) => r.data[field])).toEqual(['9', '7']);
    expect(top()).toBe('pages/user/user');
  });
});

describe('the write-off page', () => {
  // The page opens on a booking number the server refuses, so the modal appears without any tap,
  // and confirming it leaves the page.
  it('a refused detail tells why and lands on the user centre', async () => {
    await open('pages/book/clerk/clerk', '9999');
    expect(await answerModal()).toContain('订单不存在或已核销');
    await settle();
    expect(top()).toBe('pages/user/user');
  });

  it('offers no outlet row for a booking without outlets', async () => {
    // Set before `open`, this keeps the fixture's answer and empties only the outlet list, so the
    // order number is still drawn.
    override('book/order/clerk-order-details', (original) => async (ctx) => {
      const answer = (await original(ctx)) as { data: Record<string, unknown> };
      return { ...answer, data: { ...answer.data, shopList: [] } };
    });
    await open('pages/book/clerk/clerk', '3002');
    expect(app!.text()).toContain('订单号：B20261227002');
    expect(outletRows()).toEqual([]);
  });
});
