import { webAddress } from '@/components/web-view/address';

// The address the customer-service web page shows: the empty visitor fields
// filled with the logged-in shopper, and the goods the shopper came from
// appended as `product`.

export interface VisitorContext {
  /** the logged-in user record, or anything without an `id` */
  user: Record<string, any> | string | null | undefined;
  /** the store's customer-service address: only its host gets the visitor's values */
  serviceUrl: string;
  /** the page just below, when more than two pages are open */
  below: { route?: string; goods?: unknown } | null;
  /** the store's name of its points */
  pointsName: string;
}

const POINTS_GOODS = 'pages/integral-mall/goods-info/index';
const STEP_GOODS = 'step/goods/goods';

function sameHost(address: string, serviceUrl: string): boolean {
  const host = webAddress(serviceUrl)?.host;
  return Boolean(host) && webAddress(address)?.host === host;
}

function productPrice(route: string | undefined, goods: Record<string, any>, pointsName: string): string {
  if (route === POINTS_GOODS) return `${goods.integral}${pointsName} + ￥${goods.price}`;
  if (route === STEP_GOODS) return String(goods.price);
  return `￥${goods.price}`;
}

function productField(below: VisitorContext['below'], pointsName: string): string | null {
  const goods = below?.goods;
  if (!goods || typeof goods !== 'object' || Array.isArray(goods) || !('id' in goods)) return null;
  const g = goods as Record<string, any>;
  const product = { pid: g.id, title: g.name, img: g.cover_pic, info: '', price: productPrice(below?.route, g, pointsName), url: '' };
  return `product=${encodeURIComponent(JSON.stringify(product))}`;
}

export function visitorAddress(address: string, context: VisitorContext): string {
  const [base, query] = address.split('?');
  const user = context.user && typeof context.user === 'object' ? context.user : null;
  if (!query || !user?.id) return address;

  // Only the customer service of the store learns who is asking.
  const filled: Record<string, string> = sameHost(address, context.serviceUrl)
    ? {
        'visiter_id=': String(user.id),
        'visiter_name=': encodeURIComponent(String(user.nickname ?? '')),
        'avatar=': encodeURIComponent(String(user.avatar_url ?? '')),
      }
    : {};
  const fields = query.split('&').map((field) => (field in filled ? field + filled[field] : field));
  const product = productField(context.below, context.pointsName);
  if (product) fields.push(product);
  return `${base}?${fields.join('&')}`;
}
