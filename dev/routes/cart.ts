import { catalogue } from './goods';
import type { RouteHandler } from './index';
import { attrNames, cartOf, isRecord, pairsOf, parseJson, pictureOf, purchaseOf, sellerOf, unitCents, type StoredCartLine } from './purchase';

// The shopper's cart: the add-cart route of the goods page writes its lines
// into the run's state; here they are listed by own shop and merchant,
// saved back with their quantities, and deleted. A visitor's cart is the
// cart of user 0, as the add-cart route keeps it.

function userOf(userId: number | undefined): number {
  return userId ?? 0;
}

/** A line as the cart page reads it; a line whose goods or choice is gone can no longer be bought. */
async function listed(lines: StoredCartLine[]) {
  const goods = await catalogue();
  const own: Array<Record<string, unknown>> = [];
  const groups = new Map<number, { id: number; name: string; list: Array<Record<string, unknown>> }>();
  for (const line of lines) {
    const found = goods[String(line.goods_id)];
    if (!found) continue;
    const purchase = purchaseOf(found, pairsOf(line.attr), line.num, line.cart_id);
    const unit = unitCents(purchase).price;
    const stock = purchase.row?.num ?? 0;
    const record = {
      cart_id: line.cart_id,
      goods_id: line.goods_id,
      goods_name: found.name,
      goods_pic: pictureOf(purchase),
      attr_list: attrNames(purchase),
      unitPrice: unit / 100,
      num: line.num,
      price: (unit * line.num) / 100,
      max_num: stock,
      disabled: !purchase.row || stock === 0,
    };
    const seller = sellerOf(found);
    if (seller.id === 0) own.push(record);
    else {
      const group = groups.get(seller.id) ?? { id: seller.id, name: seller.name, list: [] };
      group.list.push(record);
      groups.set(seller.id, group);
    }
  }
  return { list: own, mch_list: [...groups.values()] };
}

const list: RouteHandler = async ({ state, userId }) => ({ code: 0, msg: 'success', data: await listed(cartOf(state, userOf(userId))) });

/** Takes over the quantities of the posted lines; marks and other fields stay the page's. */
const cartEdit: RouteHandler = ({ state, data, userId }) => {
  const own = parseJson(data.list);
  const groups = parseJson(data.mch_list);
  if (!Array.isArray(own) || !Array.isArray(groups)) return { code: 1, msg: '购物车数据有误' };
  const posted = [...own, ...groups.flatMap((group) => (isRecord(group) && Array.isArray(group.list) ? group.list : []))].filter(isRecord);
  const lines = cartOf(state, userOf(userId));
  for (const record of posted) {
    const line = lines.find((l) => String(l.cart_id) === String(record.cart_id));
    const num = Number(record.num);
    if (line && Number.isInteger(num) && num >= 1) line.num = num;
  }
  return { code: 0, msg: '保存成功' };
};

const remove: RouteHandler = ({ state, data, userId }) => {
  const ids = parseJson(data.cart_id_list);
  if (!Array.isArray(ids) || ids.length === 0) return { code: 1, msg: '请选择要删除的商品' };
  const wanted = new Set(ids.map(String));
  const user = userOf(userId);
  state.cart = state.cart.filter((line) => !(line.user_id === user && wanted.has(String(line.cart_id))));
  return { code: 0, msg: '删除成功' };
};

export const cartRoutes: Record<string, RouteHandler> = {
  'cart/list': list,
  'cart/cart-edit': cartEdit,
  'cart/delete': remove,
};
