import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { move } from '../wallets';
import { takeScanPayment } from './seller-money';
import { profileOf } from './account';
import type { RouteHandler } from './index';

// The scan-pay shops that customers see: the payee of a payment code (the
// user behind the home page's o2o shop, fixtures/mall/index/scan-pay-shops.json),
// the payment of a typed amount, which the server settles from the user's
// vouchers (dev/wallets.ts; refused when they fall short), and a shop's detail (51 with a description that carries a script,
// 52 without one). An unknown payee or shop is refused with code 1. Shop 52
// is the demo seller's scan-pay shop (the seller's own payment code, user
// 1002, names it): what it is paid reaches that back office's figures.

type Row = Record<string, any>;

const FIXTURES = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures');
const NOT_LOGGED_IN = { code: -1, msg: '请先登录' };

const shops = (): { payees: Record<string, number>; shops: Record<string, Row> } =>
  JSON.parse(readFileSync(join(FIXTURES, 'mall/index/scan-pay-shops.json'), 'utf8'));

const payIndex: RouteHandler = ({ data }) => {
  const { payees, shops: all } = shops();
  const id = payees[String(data.user_id ?? '')];
  const shop = id === undefined ? undefined : all[String(id)];
  if (!shop) return { code: 1, msg: '收款商家不存在' };
  return { code: 0, msg: 'success', data: { mall_id: id, mall_logo: shop.logo, mall_name: shop.name } };
};

const scenPay: RouteHandler = ({ data, userId, state }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  const shop = data.mall_id ? shops().shops[data.mall_id] : undefined;
  if (!shop) return { code: 1, msg: '商家不存在' };
  if (!/^\d+\.\d{2}$/.test(String(data.price ?? '')) || Number(data.price) <= 0) return { code: 1, msg: '金额错误' };
  if (!move(state, userId, 'voucher', -Math.round(Number(data.price) * 100), `扫码付款 ${String(shop.name)}`)) return { code: 1, msg: '购物券不足' };
  if (shop.back_office) takeScanPayment(state, String(shop.back_office), String(data.price), String(profileOf(state, userId).nickname ?? '顾客'));
  return { code: 0, msg: `支付成功，已支付${data.price}元` };
};

const mallDetail: RouteHandler = ({ data }) => {
  const shop = shops().shops[String(data.mall_id ?? '')];
  if (!shop) return { code: 1, msg: '商铺不存在' };
  const { logo: _logo, back_office: _backOffice, ...mall } = shop;
  return { code: 0, msg: 'success', data: { mall: { id: Number(data.mall_id), ...mall } } };
};

export const scanPayRoutes: Record<string, RouteHandler> = {
  'mall/index/pay-index': payIndex,
  'mall/order/scen-pay': scenPay,
  'default/shop-oto-detail': mallDetail,
};
