import { isRecord } from '@/comp/messages';

// The feed's cards as the notes become them, and when the next page is due.

export interface FeedCard {
  noteId: unknown;
  spid: unknown;
  id: unknown;
  gg: false;
  name: string;
  shop: unknown;
  itempic: string;
  zhanst: unknown;
  title: string;
  content: string;
  dubbedText: 'xx';
  giveNum: number;
  commentsNum: number;
  forwardsNum: number;
  iconArr: string[];
}

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const count = (value: unknown) => Number(value) || 0;

export function feedCard(note: Record<string, unknown>): FeedCard {
  return {
    noteId: note.id,
    spid: note.goods_id,
    id: note.user_id,
    gg: false,
    name: text(note.nickname),
    shop: note.shop,
    itempic: text(note.avatar_url),
    zhanst: note.icon,
    title: text(note.goods_name),
    content: text(note.content),
    dubbedText: 'xx',
    giveNum: count(note.likes),
    commentsNum: count(note.comments),
    forwardsNum: count(note.collect),
    iconArr: Array.isArray(note.icon_arr) ? note.icon_arr.filter((address): address is string => typeof address === 'string') : [],
  };
}

/** The cards of an answer's list; null when the answer brought no list. */
export function feedCards(list: unknown): FeedCard[] | null {
  return Array.isArray(list) ? list.filter(isRecord).map(feedCard) : null;
}

/** A card presents a bookable service when its `spid` is set. */
export function hasService(card: FeedCard): boolean {
  const spid = text(card.spid);
  return spid !== '' && spid !== '0';
}

export function serviceAddress(card: FeedCard): string {
  return `/pages/book/details/details?id=${encodeURIComponent(text(card.spid))}`;
}

/** The next page is asked when the card on screen is the third from the end. */
export function isTrigger(index: number, cards: number): boolean {
  return index === cards - 3;
}

/** A counter's label: its number above 0, else its word. */
export function counterLabel(value: number, word: string): string {
  return value > 0 ? String(value) : word;
}
