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
