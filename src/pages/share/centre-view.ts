import { centsOr0 } from '@/core/money';
import { menuOf, wordOf, type AgentSwitches, type DistributionTexts } from '@/core/share-custom';

// What the distribution centre draws from its state: the identity lines, the
// join control, the withdrawn sum and the menu rows, each under its own
// condition.

type Row = Record<string, any>;

export const TEAM_PAGE = '/pages/share-team/share-team';

export type IdentityLine =
  | { kind: 'parent' | 'parent-id' | 'expire'; text: string }
  | { kind: 'phone'; text: string; tel: string };

const isRecord = (value: unknown): value is Row => typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const given = (value: unknown) => text(value) !== '';

/** The lines under the nickname, in order, each only when it has something to say. */
export function identityLines(user: unknown, setting: unknown, expireTime: unknown, texts: DistributionTexts): IdentityLine[] {
  const who = isRecord(user) ? user : {};
  const parentLabel = wordOf(texts, 'parent_name');
  const lines: IdentityLine[] = [{ kind: 'parent', text: `${parentLabel}：${text(who.parent)}` }];
  if (given(who.parent_id_number)) lines.push({ kind: 'parent-id', text: `${parentLabel}ID：${text(who.parent_id_prefix)}${text(who.parent_id_number)}` });
  if (given(expireTime)) lines.push({ kind: 'expire', text: `有效期:${text(expireTime)}` });
  if (given(who.parent_binding) && isRecord(setting) && Number(setting.is_show_phone) === 1) {
    lines.push({ kind: 'phone', text: `联系电话:${text(who.parent_binding)}`, tel: text(who.parent_binding) });
  }
  return lines;
}

export interface JoinControl {
  /** the status `updateOut` sends: 0 join, 1 quit */
  status: 0 | 1;
  label: '加入' | '退出';
  note: string;
}

/** The join or quit button, shown only where the store lets distributors quit. */
export function joinControl(setting: unknown, isOut: unknown): JoinControl | null {
  if (!(isRecord(setting) && Number(setting.is_show_out) === 1)) return null;
  return Number(isOut) === 1 ? { status: 0, label: '加入', note: '已退出，再无佣金' } : { status: 1, label: '退出', note: '' };
}

/** The confirmation of a join (0) or a quit (1). */
export function outConfirmation(status: 0 | 1): { title: string; content: string } {
  return status === 0 ? { title: '确定加入吗？', content: '加入后即可拿到佣金' } : { title: '确定退出吗？', content: '退出后无法再拿佣金' };
}

/** The amount withdrawn: the two amounts added in cents, shown as a number (10 and 2.5 give "12.5"). */
export function withdrawnSum(totalCashPrice: unknown, totalUnPay: unknown): string {
  return String((centsOr0(totalCashPrice) + centsOr0(totalUnPay)) / 100);
}

/** The address of a title entry: the entry's name as the `title` of its query, encoded. */
export function titledAddress(url: string, name: string): string {
  if (!url) return '';
  return `${url}${url.includes('?') ? '&' : '?'}title=${encodeURIComponent(name)}`;
}

type Opens = 'own' | 'team' | 'titled';

interface MenuDefinition {
  entry: string;
  opens: Opens;
  /** the page field of the amount, when the entry shows one */
  amount?: string;
  unit?: '元' | '人';
  /** the store's bonus switch the entry needs */
  agent?: keyof AgentSwitches;
}

/** The menu in its order: what each entry opens, its amount and unit, and the switch it needs. */
export const MENU: readonly MenuDefinition[] = [
  { entry: 'money', opens: 'own', amount: 'share_money', unit: '元' },
  { entry: 'order', opens: 'own', amount: 'order_money', unit: '元' },
  { entry: 'team', opens: 'team', amount: 'team_count', unit: '人' },
  { entry: 'bonus', opens: 'own', agent: 'bonus_team' },
  { entry: 'bonus_team', opens: 'own', amount: 'bonus_team_money', unit: '元', agent: 'bonus_team' },
  { entry: 'bonus_equal', opens: 'own', amount: 'bonus_equal_money', unit: '元', agent: 'bonus_team' },
  { entry: 'bonus_area', opens: 'own', amount: 'bonus_area', unit: '元', agent: 'bonus_area' },
  { entry: 'area_income', opens: 'own', amount: 'area_income', unit: '元', agent: 'bonus_area' },
  { entry: 'bonus_all', opens: 'own', amount: 'bonus_all', unit: '元', agent: 'bonus_all' },
  { entry: 'new_retailing', opens: 'titled', amount: 'new_retailing_money', unit: '元' },
  { entry: 'mch_income', opens: 'titled', amount: 'mch_income', unit: '元' },
  { entry: 'mall_income', opens: 'titled', amount: 'mall_income', unit: '元' },
];

export interface MenuRowData {
  entry: string;
  icon: string;
  name: string;
  url: string;
  /** the amount followed by its unit; empty for an entry without one */
  amount: string;
}

export interface MenuContext {
  texts: DistributionTexts;
  setting: unknown;
  agent: AgentSwitches;
  /** the page's figures by field name */
  figures: Row;
}

function shown(definition: MenuDefinition, ctx: MenuContext): boolean {
  if (Number(menuOf(ctx.texts, definition.entry).is_show) !== 1) return false;
  if (definition.agent && !ctx.agent[definition.agent]) return false;
  return !(definition.opens === 'team' && isRecord(ctx.setting) && Number(ctx.setting.level) === 4);
}

/** The rows of the menu that show, in the menu's order. */
export function menuRows(ctx: MenuContext): MenuRowData[] {
  return MENU.filter((definition) => shown(definition, ctx)).map((definition) => {
    const entry = menuOf(ctx.texts, definition.entry);
    const url = definition.opens === 'team' ? TEAM_PAGE : definition.opens === 'titled' ? titledAddress(entry.url, entry.name) : entry.url;
    const amount = definition.amount ? `${text(ctx.figures[definition.amount]) || '0'}${definition.unit}` : '';
    return { entry: definition.entry, icon: entry.icon, name: entry.name, url, amount };
  });
}
