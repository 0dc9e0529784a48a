// Small functions every screen uses.

/** A record as query text: key=value pairs joined by "&", in order, unencoded. */
export function objectToUrlParams(record: Record<string, unknown> | null | undefined): string {
  return Object.entries(record ?? {})
    .map(([key, value]) => `${key}=${value}`)
    .join('&');
}

export function inArray<T>(value: T, list: readonly T[] | null | undefined): boolean {
  return Array.isArray(list) && list.includes(value);
}

export interface SceneRecord {
  uid?: string;
  gid?: string;
  oid?: string;
  mch_id?: string;
}

const SCENE_MEMBERS: ReadonlyArray<keyof SceneRecord> = ['uid', 'gid', 'oid', 'mch_id'];

/**
 * The record behind the (URI-decoded) scene text of a shared QR code: pairs
 * such as "uid:42,gid:7" (also "uid=42&gid=7"). Callers read the members
 * without a check, so every text gives a record, empty when nothing decodes.
 */
export function scene_decode(scene: unknown): SceneRecord {
  const record: SceneRecord = {};
  if (typeof scene !== 'string') return record;
  for (const pair of scene.split(/[,&]/)) {
    const match = /^\s*([a-z_]+)\s*[:=]\s*(.*?)\s*$/i.exec(pair);
    if (!match) continue;
    const name = match[1] as keyof SceneRecord;
    if (SCENE_MEMBERS.includes(name) && match[2] !== '') record[name] = match[2];
  }
  return record;
}

export function isJSON(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/** The time now in whole seconds. */
export function time(): number {
  return Math.floor(Date.now() / 1000);
}

const two = (n: number) => String(n).padStart(2, '0');

/** "YYYY/MM/DD hh:mm:ss": year at 0-3, month at 5-6, day at 8-9. */
export function formatTime(date: Date): string {
  return (
    `${date.getFullYear()}/${two(date.getMonth() + 1)}/${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

/** The value the date pickers of the order forms take: "YYYY-MM-DD". */
export function formatData(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

export const helper = { objectToUrlParams, inArray, scene_decode, isJSON, time, formatTime, formatData };
export type Helper = typeof helper;
