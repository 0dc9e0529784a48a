import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FixtureState } from '../state';
import { DEMO_SELLER_ID } from './passport';
import { orderIncome, refundedInRun, settleRows, type SettleRow } from './seller-orders';
import { stamp } from '../wallets';
import { dated } from '../days';
import type { RouteHandler } from './index';

// The money of the demo seller's back offices (fixtures/back-office/money.json):
// the merchant shop, outlets 52 and 57 and scan-pay shop 71. Each shop's
// balance is its figure less what the run has asked to withdraw and the
// refunds agreed in the run, plus the scan payments of the run; a withdrawal above the balance is refused, an
// accepted one is kept in the run and listed first, "待审核", in that shop's
// withdrawal log, and its payee is the next preview's previous withdrawal.
// A shop's income log (收支记录) books its paid orders and paid refunds
// (routes/seller-orders.ts), the scan-pay shop its payments, and every
// withdrawal asked for, the run's and the shop's own history, newest first,
// seven to a page. The settlement logs go by `settle_type` alone, as the
// server takes the signed-in seller: the merchant's orders, all the outlets'
// orders, the scan-pay shop's payments (settled as they are paid); the
// income page's two settlement figures add up the rows of each log.

const MONEY = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'back-office', 'money.json');
const NOT_LOGGED_IN = { code: -1, msg: '请先登录' };
const KINDS = ['mch', 'shop', 'mall'] as const;

type Kind = (typeof KINDS)[number];
type Row = Record<string, any>;

const readMoney = (): Row => JSON.parse(readFileSync(MONEY, 'utf8'));
const cents = (value: unknown) => Math.round(Number(value) * 100);
const yuan = (value: number) => (value / 100).toFixed(2);
const ok = (data: unknown, msg = 'success') => ({ code: 0, msg, data });

/** A run's rows of one kind, by shop, newest last. */
function byShopOfRun(): (state: FixtureState, shop: string) => Row[] {
  const runs = new WeakMap<FixtureState, Map<string, Row[]>>();
  return (state, shop) => {
    let byShop = runs.get(state);
    if (!byShop) runs.set(state, (byShop = new Map()));
    let list = byShop.get(shop);
    if (!list) byShop.set(shop, (list = []));
    return list;
  };
}

const withdrawalsOf = byShopOfRun();
const takingsOf = byShopOfRun();

/** The shop a request is about, or the answer that refuses it. */
function shopOf(kind: Kind, ctx: Parameters<RouteHandler>[0]): { key: string; shop: Row } | { refusal: Row } {
  if (ctx.userId === undefined) return { refusal: NOT_LOGGED_IN };
  if (ctx.userId !== DEMO_SELLER_ID) return { refusal: { code: 1, msg: '您还没有店铺' } };
  const key = kind === 'mch' ? 'mch' : `${kind}:${ctx.data[kind === 'shop' ? 'shop_id' : 'mall_id'] ?? ''}`;
  const shop = readMoney().shops[key];
  return shop ? { key, shop } : { refusal: { code: 1, msg: kind === 'shop' ? '您不是该门店的成员' : '您不是该商铺的店主' } };
}

/** The orders' owner of a shop key: "mch", or an outlet's id. */
const ownerOf = (key: string) => (key.startsWith('shop:') ? key.slice(5) : key);

function balanceCents(state: FixtureState, key: string, shop: Row): number {
  const taken = takingsOf(state, key).reduce((sum, pay) => sum + cents(pay.price), 0);
  return cents(shop.account.account_money) + taken - withdrawalsOf(state, key).reduce((sum, cash) => sum + cents(cash.money), 0) - refundedInRun(state, ownerOf(key));
}

/** Books a customer's scan payment to the seller's scan-pay shop `key` ("mall:71"), at this moment. */
export function takeScanPayment(state: FixtureState, key: string, price: string, payer: string): void {
  const list = takingsOf(state, key);
  list.push({ payment_no: `S${String(Date.now())}${String(list.length + 1)}`, addtime: stamp(Date.now(), false), price, payer });
}

/** The scan payments a scan-pay shop took, its history dated back from today and the run's; none for another shop. */
export function scanPayments(state: FixtureState, key: string): Row[] {
  return [...(readMoney().shops[key]?.payments ?? []).map((row: Row) => dated(row)), ...takingsOf(state, key)];
}

/** The withdrawals of a shop's history, dated back from today. */
const cashHistory = (shop: Row): Row[] => (shop.cash_log as Row[]).map((row) => dated(row));

/** A settlement log of one kind of back office: all its shops' rows. */
function settleLog(state: FixtureState, kind: Kind, settled: boolean): SettleRow[] {
  if (kind === 'mch') return settleRows(state, ['mch'], settled);
  const keys = Object.keys(readMoney().shops).filter((key) => key.startsWith(`${kind}:`));
  if (kind === 'shop') return settleRows(state, keys.map(ownerOf), settled);
  if (!settled) return [];
  return keys
    .flatMap((key) => scanPayments(state, key))
    .sort((a, b) => String(b.addtime).localeCompare(String(a.addtime)))
    .map((pay) => ({ order_status: '已完成', price: String(pay.price), order_no: String(pay.payment_no), goods_name: '扫码付款' }));
}

/** A shop's settlement figures: its own rows of each log added up. */
function settleFigures(state: FixtureState, kind: Kind, key: string): { no_settle_price: string; settle_price: string } {
  const sum = (rows: Row[]) => yuan(rows.reduce((total, row) => total + cents(row.price), 0));
  if (kind === 'mall') return { no_settle_price: '0.00', settle_price: sum(scanPayments(state, key)) };
  return { no_settle_price: sum(settleRows(state, [ownerOf(key)], false)), settle_price: sum(settleRows(state, [ownerOf(key)], true)) };
}

const pageNumber = (data: Record<string, string>) => Math.max(1, Number.parseInt(data.page ?? '1', 10) || 1);
const LOG_PAGE = 7;
const SETTLE_PAGE = 5;

/** A shop's income log, newest first. */
function incomeLog(state: FixtureState, key: string): Row[] {
  const asked = [...withdrawalsOf(state, key), ...cashHistory(readMoney().shops[key])].map(({ addtime, money }) => ({ desc: '提现申请', addtime, type: 2, price: money }));
  const paid = scanPayments(state, key).map((pay) => ({ desc: `扫码收款 ${String(pay.payer)}`, addtime: pay.addtime, type: 1, price: pay.price }));
  return [...asked, ...paid, ...orderIncome(state, ownerOf(key))].sort((a, b) => String(b.addtime).localeCompare(String(a.addtime)));
}

function routesOf(kind: Kind): Record<string, RouteHandler> {
  const at = (name: string) => `${kind}/user/${name}`;
  return {
    [at('account')]: (ctx) => {
      const found = shopOf(kind, ctx);
      if ('refusal' in found) return found.refusal;
      const figures = settleFigures(ctx.state, kind, found.key);
      return ok({ ...found.shop.account, ...figures, account_money: yuan(balanceCents(ctx.state, found.key, found.shop)) });
    },
    [at('account-log')]: (ctx) => {
      const found = shopOf(kind, ctx);
      if ('refusal' in found) return found.refusal;
      const page = pageNumber(ctx.data);
      return ok({ list: incomeLog(ctx.state, found.key).slice((page - 1) * LOG_PAGE, page * LOG_PAGE) });
    },
    [at('cash-log')]: (ctx) => {
      const found = shopOf(kind, ctx);
      if ('refusal' in found) return found.refusal;
      const asked = withdrawalsOf(ctx.state, found.key).map(({ status, addtime, money }) => ({ status, addtime, money }));
      const rows: Row[] = [...asked.reverse(), ...cashHistory(found.shop)];
      return ok({ list: pageNumber(ctx.data) === 1 ? rows : [] });
    },
    [at('settle-log')]: (ctx) => {
      if (ctx.userId === undefined) return NOT_LOGGED_IN;
      if (ctx.userId !== DEMO_SELLER_ID) return { code: 1, msg: '您还没有店铺' };
      const type = ctx.data.settle_type ?? '';
      if (type !== '0' && type !== '1') return { code: 1, msg: '请选择结算类型' };
      const page = pageNumber(ctx.data);
      return ok({ list: settleLog(ctx.state, kind, type === '1').slice((page - 1) * SETTLE_PAGE, page * SETTLE_PAGE) });
    },
    [at('cash-preview')]: (ctx) => {
      const found = shopOf(kind, ctx);
      if ('refusal' in found) return found.refusal;
      const money = readMoney();
      const last = withdrawalsOf(ctx.state, found.key).at(-1);
      const cashLast = last ? { nickname: last.nickname, account: last.account, bank_name: last.bank_name } : found.shop.cash_last;
      const data: Row = {
        money: yuan(balanceCents(ctx.state, found.key, found.shop)),
        type_list: found.shop.methods.map((id: number) => money.methods[id]),
      };
      if (cashLast) data.cash_last = cashLast;
      return ok(data);
    },
    [at('cash')]: (ctx) => {
      const found = shopOf(kind, ctx);
      if ('refusal' in found) return found.refusal;
      const asked = cents(ctx.data.cash_val);
      if (!(asked >= 100)) return { code: 1, msg: '提现金额不能低于1元' };
      if (asked > balanceCents(ctx.state, found.key, found.shop)) return { code: 1, msg: '提现金额超过可提现余额' };
      const { nickname = '', account = '', bank_name = '', type = '' } = ctx.data;
      withdrawalsOf(ctx.state, found.key).push({
        status: 0,
        addtime: stamp(Date.now(), false),
        money: yuan(asked),
        nickname,
        account,
        bank_name,
        type,
      });
      return ok(null, '申请成功，请等待审核');
    },
  };
}

export const sellerMoneyRoutes: Record<string, RouteHandler> = Object.assign({}, ...KINDS.map(routesOf));
