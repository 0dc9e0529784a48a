import { globalData } from '@/core/app';

// Ids and texts that a page puts into another page's address are encoded
// there; the opened page decodes its query value once.

/** A query value decoded; a value that is not valid encoding is kept as it came. */
export function queryValue(text: unknown): string {
  const value = text === undefined || text === null ? '' : String(text);
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/**
 * The id a campaign goods page shows: the query's `key`, or the `gid` of a
 * scanned code's scene. A scene that does not decode counts as absent.
 */
export function idOrSceneGid(query: Record<string, string | undefined>, key: string): string {
  let id = queryValue(query[key]);
  if (query.scene) {
    let scene: string | null = null;
    try {
      scene = decodeURIComponent(query.scene);
    } catch {
      scene = null;
    }
    const gid = scene === null ? undefined : globalData().helper.scene_decode(scene).gid;
    if (gid) id = String(gid);
  }
  return id;
}

/**
 * The variant a page serves for the address it was opened with: the first
 * of its rows (in the order given, which is precedence) whose query key the
 * address carries, with that id decoded; the last row, with no id, when
 * none is carried.
 */
export function rowByQuery<R extends { queryKey: string }>(table: Record<string, R>, rows: readonly string[], query: Record<string, unknown>): { name: string; row: R; id: string } {
  const name = rows.find((n) => table[n] && query[table[n].queryKey] !== undefined && query[table[n].queryKey] !== '') ?? rows[rows.length - 1];
  return { name, row: table[name], id: queryValue(query[table[name].queryKey]) };
}
