import { afterEach, vi } from 'vitest';
import { globalData } from '@/core/app';
import { handlers, type RouteHandler } from '../../dev/routes/index';
import { seedShopperOrders } from '../../dev/routes/orders';
import { openApp, settleUntil, type OpenedApp } from './app';
export { words } from './dom';

// For the order list's page tests: a logged-in shopper (id 7) with the demo
// orders, the list opened on top of another page or alone, fixture routes
// replaced for one test, and readers of the rows and the payment sheet.

export let app: OpenedApp | undefined;
const saved = new Map<string, RouteHandler>();

afterEach(async () => {
  for (const [route, handler] of saved) handlers[route] = handler;
  saved.clear();
  vi.restoreAllMocks();
  await app?.close();
  app = undefined;
});

/** Replaces a fixture route for one test; the maker gets the route's own handler. */
export function override(route: string, make: (original: RouteHandler) => RouteHandler): void {
  if (!saved.has(route)) saved.set(route, handlers[route]);
  handlers[route] = make(saved.get(route)!);
}

interface OpenOptions {
  /** launched alone on the stack, as from its address */
  alone?: boolean;
  storage?: Record<string, unknown>;
  /** the demo orders (default) or none */
  orders?: boolean;
  /** changes the server's state before the list loads */
  prepare?: (state: OpenedApp['server']['state']) => void;
  /** another programme's list: its route and its demo orders */
  list?: { route: string; seed: (state: OpenedApp['server']['state'], userId: number) => unknown };
}

export async function openOrders(query: string, { alone = false, storage = {}, orders = true, prepare, list }: OpenOptions = {}): Promise<OpenedApp> {
  const at = `/${list?.route ?? 'pages/order/order'}${query}`;
  app = await openApp('/pages/test/test', { ACCESS_TOKEN: 'tok', USER_INFO: { id: 7, money: '100.00' }, ...storage });
  app.server.state.tokens.set('tok', 7);
  if (orders) (list?.seed ?? seedShopperOrders)(app.server.state, 7);
  prepare?.(app.server.state);
  const { core } = globalData();
  if (alone) core.reLaunch({ url: at });
  else core.navigateTo({ url: at });
  await app.settle();
  // A busy machine may take longer than a settle for the first page of the list.
  const opened = app;
  await settleUntil(() => (opened.page() as { list_busy?: boolean } | undefined)?.list_busy !== true);
  return app;
}

export const requested = (route: string) => app!.server.requests.filter((r) => r.route === route);
export const listCalls = () =>
  requested('order/list').map((r) => ({ status: r.data.status, page: r.data.page, ...(r.data.order_id ? { order_id: r.data.order_id } : {}) }));

export const cards = () => [...app!.root().querySelectorAll<HTMLElement>('.order-card')];
export const numbers = () => cards().map((card) => card.querySelector('.order-card__number span')?.textContent?.replace('订单号:', ''));
export const cardOf = (orderNo: string) => {
  const card = cards().find((c) => c.textContent?.includes(orderNo));
  if (!card) throw new Error(`no order ${orderNo} on the list`);
  return card;
};
export const buttonsOf = (card: HTMLElement) => [...card.querySelectorAll('.order-card__actions > *')].map((el) => el.textContent?.trim());
export const marked = () => app!.root().querySelector('.order-tabs__tab--active')?.textContent?.trim() ?? null;

export function tap(root: HTMLElement, label: string): void {
  const button = [...root.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === label);
  if (!button) throw new Error(`no button ${label}`);
  button.click();
}

/** Cancels the modal on screen. */
export function cancelModal(): void {
  const dialog = [...document.querySelectorAll<HTMLElement>('.van-dialog')].filter((el) => el.style.display !== 'none').at(-1);
  dialog?.querySelector<HTMLElement>('.van-dialog__cancel')?.click();
}

/** Presses a button of the runtime's sandbox payment sheet once it shows. */
export async function paySheet(choice: '支付' | '支付失败' | '取消'): Promise<void> {
  const button = () => [...document.querySelectorAll<HTMLElement>('.rt-pay__buttons button')].find((b) => b.textContent?.trim() === choice);
  await settleUntil(button, 'the payment sheet');
  button()!.click();
}
