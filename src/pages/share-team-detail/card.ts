import { globalData } from '@/core/app';
import type { Answer } from '@/core/records';
import { isSuccess } from '@/core/request/answer';
import { menuOf, type DistributionTexts } from '@/core/share-custom';
import { storeShows } from '@/core/store-views';
import { warn } from '@/comp/messages';
import type { MixinPage } from '@/comp/mixin';

// One member of the distributor's team: who they are, their wallets by the
// user centre's switches, and their own team by level. The card is the
// server's to give: only a code-0 answer is read, anything else tells its
// message and leaves the card as it was. Raising a member to an outlet is
// one store's view, and the server's to allow.

type Row = Record<string, any>;

const isRecord = (value: unknown): value is Row => typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

export interface CardHeader {
  name: string;
  level: string;
  parent: string;
  code: string;
}

export function cardHeader(info: unknown): CardHeader {
  const member = isRecord(info) ? info : {};
  return {
    name: text(member.nickname),
    level: `【${text(member.levelname) || '普通用户'}】`,
    parent: `上级:${text(member.f_nickname) || '总店'}`,
    code: `推荐码：${text(member.id_prefix)}${text(member.id_number)}`,
  };
}

const WALLET_BALANCES = [
  ['status_1', 'money'],
  ['status_2', 'integral'],
  ['status_3', 'share_money'],
  ['status_4', 'voucher'],
  ['status_5', 'coupon'],
] as const;

export interface WalletCell {
  key: string;
  amount: string;
  label: string;
}

/** The wallets the user centre's switches show, each with the member's balance. */
export function walletCells(wallets: unknown, wallet: unknown): WalletCell[] {
  const switches = isRecord(wallets) ? wallets : {};
  const balances = isRecord(wallet) ? wallet : {};
  return WALLET_BALANCES.filter(([key]) => Number(switches[key]?.status) === 1).map(([key, balance]) => ({
    key,
    amount: text(balances[balance]),
    label: text(switches[key]?.text),
  }));
}

export interface LevelRow {
  label: string;
  count: string;
  icon: string;
}

/** The member's own team by level: as many rows as the store runs levels, three at most. */
export function levelRows(setting: unknown, counts: Row, texts: DistributionTexts): LevelRow[] {
  const settings = isRecord(setting) ? setting : {};
  const level = Number(settings.level);
  const icon = menuOf(texts, 'team').icon;
  const rows = [
    { shown: level >= 1, label: text(settings.first_name) || '一级', count: counts.first_count },
    { shown: level >= 2, label: text(settings.second_name) || '二级', count: counts.second_count },
    { shown: level === 3, label: text(settings.third_name) || '三级', count: counts.third_count },
  ];
  return rows.filter((row) => row.shown).map(({ label, count }) => ({ label, count: text(count) || '0', icon }));
}

/** "升级门店": on the one store that raises members, a level-3 viewer looking at a level-1 member. */
export function canUpgrade(store: unknown, viewer: unknown, member: unknown): boolean {
  return storeShows('outletUpgrade', store) && Number((viewer as Row)?.level) === 3 && Number((member as Row)?.level) === 1;
}

/** Loads the card, without an indicator. */
export function loadCard(page: MixinPage): void {
  const g = globalData();
  g.request({
    url: g.api.share.get_team_user_data,
    data: { uid: page.uid },
    success: (answer: Answer) => {
      if (!isSuccess(answer) || !isRecord(answer.data)) {
        g.core.showToast({ title: String(answer?.msg ?? ''), icon: 'none' });
        return;
      }
      const data = answer.data;
      page.setData({
        first_count: data.first_count ?? 0,
        second_count: data.second_count ?? 0,
        third_count: data.third_count ?? 0,
        team_user_info: isRecord(data.team_user_info) ? data.team_user_info : {},
        wallet: isRecord(data.wallet) ? data.wallet : {},
      });
    },
  });
}

/** Raises the member to an outlet after a confirmation; the card reloads once the server agrees. */
export function upgradeMember(page: MixinPage): void {
  const g = globalData();
  if (page.upgrading) return;
  g.core.showModal({
    title: '温馨提示',
    content: '确认将该用户升级为门店吗？',
    showCancel: true,
    success: (choice: { confirm?: boolean }) => {
      if (!choice?.confirm) return;
      page.setData({ upgrading: true });
      g.request({
        url: g.api.share.update_level,
        method: 'POST',
        data: { user_id: page.uid, level_id: 2 },
        success: (answer: Answer) => {
          if (isSuccess(answer)) loadCard(page);
          else warn(String(answer?.msg ?? ''));
        },
        complete: () => page.setData({ upgrading: false }),
      });
    },
  });
}
