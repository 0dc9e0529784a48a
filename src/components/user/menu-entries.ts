// The user centre's menu: for each entry the server composes, whether it is
// drawn in the list or the grid, with which label, and what a tap does, by
// its `open_type` and `id` and the user's roles.

type Row = Record<string, any>;

export type MenuForm = 'list' | 'grid';

export type MenuAction =
  /** the distributor application: the entry's form is submitted to the page's `apply` */
  | { kind: 'apply' }
  /** form navigation through the page layer, which appends `tit` (the title, or "null" without one) */
  | { kind: 'form'; url: string; title?: string }
  | { kind: 'open'; url: string }
  | { kind: 'tel'; tel: string }
  | { kind: 'preview'; url: string }
  | { kind: 'logout' };

export interface MenuItem {
  icon: string;
  label: string;
  action: MenuAction;
  /** the badge figure of a plain link in the list */
  badge?: unknown;
  /** the purchase-amount entry's period and amount, in the list */
  purchase?: { period: string; amount: unknown; color: string };
}

export interface MenuContext {
  menus: unknown;
  user: Row;
  shareSetting: Row;
  orderPayPrice: Row;
  store: Row;
  departmentIcon: string;
}

const PURCHASE_AMOUNT = '进货金额';

const text = (value: unknown) => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));

/** A seller entry: the back office once the user has the role, else the application. */
function sellerItem(entry: Row, role: unknown, backOffice: string, application: string): MenuItem {
  return {
    icon: text(entry.icon),
    label: Number(role) === 0 ? text(entry.name_1) : text(entry.name),
    action: { kind: 'open', url: Number(role) === 1 ? backOffice : application },
  };
}

function distributorItem(entry: Row, ctx: MenuContext): MenuItem | null {
  const condition = Number(ctx.shareSetting?.share_condition);
  const isDistributor = Number(ctx.user?.is_distributor) === 1;
  if (!(Number(ctx.shareSetting?.level) > 0)) return null;
  if (isDistributor) return { icon: text(entry.icon), label: text(entry.name), action: { kind: 'open', url: '/pages/share/index' } };
  if (condition !== 0 && condition !== 1) return null;
  return { icon: text(entry.icon), label: text(entry.name_1) || '成为分销商', action: { kind: 'apply' } };
}

function plainLink(entry: Row, form: MenuForm, ctx: MenuContext): MenuItem | null {
  const item: MenuItem = { icon: text(entry.icon), label: text(entry.name), action: { kind: 'form', url: text(entry.url), title: text(entry.name) } };
  if (form === 'grid') return item;
  if (entry.name === PURCHASE_AMOUNT) {
    const deadline = ctx.orderPayPrice?.share_level_deadline;
    if (Number(deadline?.is_share) !== 1) return null;
    item.purchase = {
      period: `${text(deadline.start_date)}/${text(deadline.end_date)}`,
      amount: ctx.orderPayPrice?.pay_price ?? '',
      color: text(ctx.store?.home_page_color) || '#000',
    };
  }
  if (entry.num) item.badge = entry.num;
  return item;
}

function navigatorItem(entry: Row, form: MenuForm, ctx: MenuContext, underReview: boolean): MenuItem | null {
  const user = ctx.user ?? {};
  switch (entry.id) {
    case 'fenxiao':
      return underReview ? null : distributorItem(entry, ctx);
    case 'microshop':
      return underReview ? null : sellerItem(entry, user.is_shop, '/shop/index/index', '/pages/user/info?type=shop');
    case 'mall':
      return underReview ? null : sellerItem(entry, user.is_mall, '/mall/index/index', '/pages/user/info?type=mall');
    case 'mch':
      return underReview ? null : sellerItem(entry, user.is_mch, '/mch/m/myshop/myshop', '/pages/user/info?type=mch');
    case 'agent':
      return underReview ? null : { icon: text(entry.icon), label: text(entry.name), action: { kind: 'form', url: text(entry.url) } };
    case 'app':
      if (form === 'list') return { icon: text(entry.icon), label: text(entry.name), action: { kind: 'preview', url: text(entry.url) } };
      return plainLink(entry, form, ctx);
    default:
      return plainLink(entry, form, ctx);
  }
}

function itemOf(entry: Row, form: MenuForm, ctx: MenuContext, underReview: boolean): MenuItem | null {
  const plain = { icon: text(entry.icon), label: text(entry.name) };
  switch (entry.open_type) {
    case 'navigator':
      return navigatorItem(entry, form, ctx, underReview);
    case 'tel':
      return { ...plain, action: { kind: 'tel', tel: text(entry.tel) } };
    case 'img':
      return form === 'grid' ? { ...plain, action: { kind: 'preview', url: text(entry.url) } } : null;
    case 'web_view':
      // The outside address travels as one query value; the web-view page decodes it once.
      return form === 'grid' ? { ...plain, action: { kind: 'open', url: `/pages/index/web_view?src=${encodeURIComponent(text(entry.url))}` } } : null;
    case 'no_navigator':
      return form === 'grid' ? { ...plain, action: { kind: 'logout' } } : null;
    default:
      return null;
  }
}

/** The menu's form by `style.menu`: 0 the list, 1 the grid, anything else none. */
export function menuForm(styleMenu: unknown): MenuForm | null {
  const value = Number(styleMenu);
  if (styleMenu === '' || styleMenu === null || styleMenu === undefined) return null;
  return value === 0 ? 'list' : value === 1 ? 'grid' : null;
}

/** The drawn entries in order; the department entry leads the list and closes the grid. */
export function menuItems(form: MenuForm, ctx: MenuContext): MenuItem[] {
  const underReview = Boolean(ctx.store?.is_auth_ing);
  const items = (Array.isArray(ctx.menus) ? ctx.menus : [])
    .filter((entry): entry is Row => typeof entry === 'object' && entry !== null)
    .map((entry) => itemOf(entry, form, ctx, underReview))
    .filter((item): item is MenuItem => item !== null);
  const departId = ctx.user?.depart_id;
  if (typeof departId === 'string' && departId !== '') {
    const department: MenuItem = { icon: ctx.departmentIcon, label: `我是${departId}`, action: { kind: 'open', url: '/pages/department/depart' } };
    if (form === 'list') items.unshift(department);
    else items.push(department);
  }
  return items;
}
