// What every page mixin shares: it keeps the page of its last `init` and
// acts on that page; it gives a page a handler only where the page has no
// member of that name, so the page's own method wins, and so does a field
// (a page holding the field `hide` never gets a handler `hide`).

export type MixinPage = Record<string, any> & {
  setData: (record: Record<string, unknown>, callback?: () => void) => void;
};

/**
 * Installs on the page a handler for each name it lacks. The handler calls
 * the mixin's operation of that name at call time, so it acts on the
 * mixin's current page, the page shown last.
 */
export function installMissing(page: MixinPage, mixin: object, names: readonly string[]): void {
  for (const name of names) {
    if (name in page) continue;
    page[name] = (...args: unknown[]) => (mixin as Record<string, (...a: unknown[]) => unknown>)[name](...args);
  }
}

/** The tapped element's data as a page method receives it. */
export function datasetOf(event: unknown): Record<string, any> {
  const e = event as { currentTarget?: { dataset?: Record<string, any> } } | null | undefined;
  return e?.currentTarget?.dataset ?? {};
}
