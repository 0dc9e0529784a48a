import { core } from '@/runtime';
import { storageKeys } from './const';

// The distribution texts: the labels (`words`) and menu entries (`menus`) of
// the distribution screens. The distribution centre keeps the server's latest
// copy under CUSTOM; until then, and for what a copy lacks, the store
// record's `share_custom_data` stands in. A text or entry that is missing or
// not a record reads as empty, so a screen always has something to draw.

type Row = Record<string, any>;

export interface MenuEntry {
  name: string;
  icon: string;
  url: string;
  is_show: unknown;
}

export interface DistributionTexts {
  /** `default` stands in where a store leaves a level's `name` empty */
  words: Record<string, { name: string; default?: string }>;
  menus: Record<string, MenuEntry>;
}

/** The store's switches of the bonus entries. */
export interface AgentSwitches {
  bonus_team: boolean;
  bonus_area: boolean;
  bonus_all: boolean;
}

export const DEFAULT_ROLE = '分销商';

const isRecord = (value: unknown): value is Row => typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** A texts record as the screens read it: every word and entry a record of texts. */
export function textsOf(value: unknown): DistributionTexts {
  const source = isRecord(value) ? value : {};
  const words: DistributionTexts['words'] = {};
  const menus: DistributionTexts['menus'] = {};
  for (const [name, word] of Object.entries(isRecord(source.words) ? source.words : {})) {
    if (isRecord(word)) words[name] = typeof word.default === 'string' ? { name: text(word.name), default: word.default } : { name: text(word.name) };
  }
  for (const [name, entry] of Object.entries(isRecord(source.menus) ? source.menus : {})) {
    if (isRecord(entry)) menus[name] = { name: text(entry.name), icon: text(entry.icon), url: text(entry.url), is_show: entry.is_show };
  }
  return { words, menus };
}

/** Whether the record holds texts at all (a stored copy, or the store's). */
export function hasTexts(value: unknown): boolean {
  return isRecord(value) && (isRecord(value.words) || isRecord(value.menus));
}

/** The store's copy of the texts, from the store record given or the stored one. */
export function storeTexts(store: unknown = core.getStorageSync(storageKeys.STORE)): DistributionTexts {
  return textsOf(isRecord(store) ? store.share_custom_data : undefined);
}

/** The texts the screens show: the stored CUSTOM, else the store's copy. */
export function readTexts(): DistributionTexts {
  const stored = core.getStorageSync(storageKeys.CUSTOM);
  return hasTexts(stored) ? textsOf(stored) : storeTexts();
}

/** Keeps the server's copy for the other distribution screens; a copy without texts leaves the last one. */
export function storeTextsCopy(custom: unknown): void {
  if (hasTexts(custom)) core.setStorageSync(storageKeys.CUSTOM, custom);
}

/** The `name` of a word; the empty text when it is missing. */
export function wordOf(texts: DistributionTexts, word: string): string {
  return texts.words[word]?.name ?? '';
}

/** A word's `name`, or its `default` when the name is empty (the team levels' labels). */
export function wordOrDefault(texts: DistributionTexts, word: string): string {
  return texts.words[word]?.name || texts.words[word]?.default || '';
}

/** A menu entry; an empty one when it is missing. */
export function menuOf(texts: DistributionTexts, entry: string): MenuEntry {
  return texts.menus[entry] ?? { name: '', icon: '', url: '', is_show: 0 };
}

/** The role's title: the `share_name` word, or "分销商" when it is empty. */
export function roleTitle(texts: DistributionTexts): string {
  return wordOf(texts, 'share_name') || DEFAULT_ROLE;
}

/** The store's `agent` switches; a store without them has every bonus entry off. */
export function agentSwitches(store: unknown): AgentSwitches {
  const agent = isRecord(store) && isRecord(store.agent) ? store.agent : {};
  const on = (value: unknown) => Boolean(value) && value !== '0';
  return { bonus_team: on(agent.bonus_team), bonus_area: on(agent.bonus_area), bonus_all: on(agent.bonus_all) };
}
