/*
 * Exercises installMissing through a small mixin whose `init` stores the page before installing
 * handlers. The fake pages merge every setData record into themselves, so a handler's effect can
 * be read straight off the page object.
 */
import { describe, expect, it } from 'vitest';
import { installMissing, type MixinPage } from './mixin';

function page(fields: Record<string, unknown> = {}): MixinPage {
  const p: MixinPage = { ...fields, setData: (record) => Object.assign(p, record) };
  return p;
}

describe('installing a mixin\'s handlers', () => {
  const mixin = {
    currentPage: null as MixinPage | null,
    init(target: MixinPage) {
      this.currentPage = target;
      installMissing(target, this, ['hide', 'mark', 'own']);
    },
    hide() {},
    own() {},
    mark() {
      this.currentPage?.setData({ marked: true });
    },
  };

  it('leaves the page\'s own method and a field of the same name alone', () => {
    const own = () => 'page';
    const target = page({ hide: 'hide', own });
    mixin.init(target);
    expect(target.hide).toBe('hide');
    expect(target.own).toBe(own);
    expect(typeof target.mark).toBe('function');
  });

  it('acts on the page shown last, whichever page the handler was installed on', () => {
    const first = page();
    const second = page();
    mixin.init(first);
    mixin.init(second);
    // The handler sits on `first`, but currentPage is `second` by now, so the mark lands there.
    first.mark();
    expect([first.marked, second.marked]).toEqual([undefined, true]);
    // `mark` already exists on `first`, so this init only moves currentPage back.
    mixin.init(first);
    first.mark();
    expect(first.marked).toBe(true);
  });
});
