import { bargainPictureUrl } from '@/static/bargain';
import { lotteryPictureUrl } from '@/static/lottery';

// The campaign tab bars: the bargain bar (hall, my bargains) and the lottery
// bar (hall, records). A page names its own entry by key; a key of no entry
// selects nothing.

export type NaverBar = 'bargain' | 'lottery';

interface EntryRow {
  key: string;
  label: string;
  url: string;
  icon: string;
  selectedIcon: string;
}

const BARGAIN_PICTURES = '/bargain/static/images/';
const LOTTERY_PICTURES = '/lottery/static/images/';

export const NAVER_BARS: Record<NaverBar, readonly EntryRow[]> = {
  bargain: [
    { key: 'list', label: '砍价会场', url: '/bargain/list/list', icon: 'icon-bargain-list.png', selectedIcon: 'icon-bargain-list-selected.png' },
    { key: 'order', label: '我的砍价', url: '/bargain/order-list/order-list', icon: 'icon-bargain-my.png', selectedIcon: 'icon-bargain-my-selected.png' },
  ],
  lottery: [
    { key: 'index', label: '抽奖会场', url: '/lottery/index/index', icon: 'lottery-hc-f.png', selectedIcon: 'lottery-hc-t.png' },
    { key: 'prize', label: '抽奖记录', url: '/lottery/prize/prize', icon: 'lottery-jl-f.png', selectedIcon: 'lottery-jl-t.png' },
  ],
};

export interface NaverEntry {
  label: string;
  url: string;
  /** the picture's address as the page names it */
  icon: string;
  selected: boolean;
}

export function naverEntries(bar: NaverBar, naver: unknown): NaverEntry[] {
  const folder = bar === 'bargain' ? BARGAIN_PICTURES : LOTTERY_PICTURES;
  return NAVER_BARS[bar].map((row) => {
    const selected = row.key === naver;
    return { label: row.label, url: row.url, icon: folder + (selected ? row.selectedIcon : row.icon), selected };
  });
}

/** The served address of a bar's picture. */
export function naverPictureUrl(address: string): string {
  return address.startsWith(BARGAIN_PICTURES) ? bargainPictureUrl(address) : lotteryPictureUrl(address);
}
