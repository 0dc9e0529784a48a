// Pictures of the kit: entries of the store's picture table.

/** The address of a picture-table entry, or the empty text while the table has none. */
export function pictureOf(table: unknown, group: string, name: string): string {
  const entry = (table as Record<string, any> | null | undefined)?.[group]?.[name];
  const url = typeof entry === 'string' ? entry : entry?.url;
  return typeof url === 'string' ? url : '';
}
