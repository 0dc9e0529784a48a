/*
 * Runs `createQuick` against a recording host and a plain object standing for the page, then
 * checks what landed in the page's fields and in the shared `journal`. A test first sets the
 * stored or fresh settings, then calls `init`, and then awaits an operation that `init` put on the
 * page. The host's functions read `journal` and `topRoute` when called, so a test may change both
 * up to the call that uses them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createQuick, type QuickHost } from './index';
import type { AnimationBuilder } from './panel';

// Quick navigation's service: the settings it puts into the page, the panel's
// unfolding, and one dial or map per tap.

interface Journal {
  calls: Array<[string, unknown]>;
  stored: Record<string, any> | null;
  fresh: Record<string, any> | null;
}

/** An animation that exports the moves it was given, as text. */
function recordingAnimation(): AnimationBuilder {
  // Moves gather in `pending` until `step` closes them into one entry:
  // `translateY(-50).opacity(1).step()` exports "up 50 + opacity 1". An animation that never
  // reaches `step` exports an empty text.
  const moves: string[] = [];
  let pending: string[] = [];
  const builder: AnimationBuilder = {
    translateY: (y) => (pending.push(`up ${-y}`), builder),
    opacity: (v) => (pending.push(`opacity ${v}`), builder),
    step: () => (moves.push(pending.join(' + ')), (pending = []), builder),
    export: () => moves.join(' ; '),
  };
  return builder;
}

let journal: Journal;
let topRoute: string;

function hostWith(): QuickHost {
  return {
    core: {
      getCurrentPages: () => [{ route: topRoute }],
      makePhoneCall: (opts) => journal.calls.push(['dial', opts.phoneNumber]),
      openLocation: (opts) => journal.calls.push(['map', opts]),
      createAnimation: () => recordingAnimation(),
    },
    // Calls back with the stored settings, then once more with the fresh ones, as at launch.
    getConfig: (callback) => {
      // Both callbacks run synchronously, stored before fresh, so code that uses only the first
      // call sees the stored settings. A null record skips its call.
      if (journal.stored) callback(journal.stored);
      if (journal.fresh) callback(journal.fresh);
    },
  };
}

function page(fields: Record<string, unknown> = {}) {
  // `setData` writes straight onto the page object, so the tests read `p.setnavi` or
  // `p.quick_icon` directly. It comes after the spread so that `fields` cannot replace it.
  const p: Record<string, any> = { options: {}, ...fields, setData: (r: Record<string, unknown>) => Object.assign(p, r) };
  return p as Record<string, any> & { setData: (r: Record<string, unknown>) => void };
}

/**
 * `option` is merged after `over`, so overriding one option keeps the other defaults. The merge is
 * one level deep: passing `quick_map: { status: 1 }` drops the default `lal` and `address`.
 */
const store = (over: Record<string, any> = {}) => ({
  contact_tel: '400-820-1688',
  quick_navigation: { type: '0', home_img: '' },
  dial: 0,
  dial_pic: '',
  show_customer_service: 0,
  service: '',
  ...over,
  option: { web_service_status: 0, quick_map: { status: 0, lal: '30.5,114.3', address: '江汉路 1 号' }, wxapp: { status: 0 }, ...over.option },
});

beforeEach(() => {
  journal = { calls: [], stored: { store: store() }, fresh: null };
  topRoute = 'pages/topic/topic';
});

describe('quick navigation settings on show', () => {
  it('fills the default home picture and gives the page the four operations, keeping its own', () => {
    const own = () => 'own';
    const p = page({ to_dial: own });
    createQuick(hostWith).init(p);
    expect(p.setnavi).toEqual({ type: '0', home_img: '/static/images/quick-home.png' });
    expect(p.to_dial).toBe(own);
    expect([p.cutover, p.map_goto, p.map_power].every((f) => typeof f === 'function')).toBe(true);
  });

  it('takes the fresh settings when they arrive after the stored ones', () => {
    journal.fresh = { store: store({ quick_navigation: { type: '1', home_img: '/h.png' } }) };
    const p = page();
    createQuick(hostWith).init(p);
    expect(p.setnavi).toEqual({ type: '1', home_img: '/h.png' });
  });

  // The home button depends on the top route or on a `page_id` above zero. "-1" fails that
  // comparison, and so does a missing id, which becomes NaN; `home_icon` is then never set, hence
  // undefined rather than false.
  it.each([
    ['pages/goods/goods', {}, true],
    ['pages/pt/details/details', {}, true],
    ['pages/book/details/details', {}, true],
    ['pages/topic/topic', { page_id: '5' }, true],
    ['pages/topic/topic', { page_id: '-1' }, undefined],
    ['pages/topic/topic', {}, undefined],
  ])('on %s with %o the home button hides: %s', (route, options, homeIcon) => {
    topRoute = route;
    const p = page({ options });
    createQuick(hostWith).init(p);
    expect(p.home_icon).toBe(homeIcon);
  });

  it('draws nothing for a store without quick-navigation settings', () => {
    journal.stored = { store: { contact_tel: '1' } };
    const p = page();
    createQuick(hostWith).init(p);
    expect(p).not.toHaveProperty('setnavi');
  });
});

describe('the panel', () => {
  async function openPanel(storeRecord: Record<string, any>) {
    // `cutover` prefers the page's own store to the one in the settings, so the record given here
    // decides which buttons unfold.
    const p = page({ store: storeRecord });
    const quick = createQuick(hostWith);
    quick.init(p);
    // The operations load their code on demand, so the panel fields are not there until this
    // promise settles.
    await p.cutover();
    return p;
  }

  // Only a shown button uses up 50 px. In the second case the web service and map are off, so dial
  // follows customer service directly at 150 and home ends at 200.
  it.each([
    ['only the web service', store({ option: { web_service_status: 1 } }), { animationcollect: 'up 50 + opacity 1', animationPlus: 'up 100 + opacity 1' }],
    [
      'mini-app link, customer service and dial, keeping the gap of the first two',
      store({ dial: 1, dial_pic: '/d.png', show_customer_service: 1, service: '/s.png', option: { wxapp: { status: 1 } } }),
      { animationInput: 'up 50 + opacity 1', animationTranspond: 'up 100 + opacity 1', animationPic: 'up 150 + opacity 1', animationPlus: 'up 200 + opacity 1' },
    ],
    [
      'every button',
      store({ dial: 1, dial_pic: '/d.png', option: { web_service_status: 1, quick_map: { status: 1 } } }),
      { animationcollect: 'up 50 + opacity 1', animationPic: 'up 100 + opacity 1', animationMapPlus: 'up 150 + opacity 1', animationPlus: 'up 200 + opacity 1' },
    ],
  ])('unfolds %s', async (_name, storeRecord, moved) => {
    const p = await openPanel(storeRecord);
    expect(p.quick_icon).toBe(true);
    const fields = ['animationInput', 'animationTranspond', 'animationcollect', 'animationPic', 'animationMapPlus', 'animationPlus'];
    // Buttons that are switched off export an empty text and are filtered out, so the comparison
    // also proves that no other button moved.
    expect(Object.fromEntries(fields.map((f) => [f, p[f]]).filter(([, v]) => v))).toEqual(moved);
  });

  it('closes with every button fading and no move, and unfolds anew when opened again', async () => {
    const p = await openPanel(store({ option: { web_service_status: 1 } }));
    await p.cutover();
    expect(p.quick_icon).toBe(false);
    // Closing does not look at the store: all six fields get a fade, including buttons that were
    // never unfolded.
    expect([p.animationInput, p.animationTranspond, p.animationcollect, p.animationPic, p.animationMapPlus, p.animationPlus]).toEqual(Array(6).fill('opacity 0'));
    await p.cutover();
    expect([p.quick_icon, p.animationcollect, p.animationPlus]).toEqual([true, 'up 50 + opacity 1', 'up 100 + opacity 1']);
  });

  it('opens once per tap while fresh settings arrive on top of the stored ones', async () => {
    // The same settings now arrive twice per tap. If both calls were used, the second would read
    // `quick_icon` as true and fold the panel shut again.
    journal.fresh = journal.stored;
    const p = await openPanel(store());
    expect(p.quick_icon).toBe(true);
  });
});

describe('dial and map', () => {
  it('dials the store once per tap, with the settings at hand', async () => {
    journal.fresh = { store: store({ contact_tel: '020-1234' }) };
    const p = page();
    createQuick(hostWith).init(p);
    await p.to_dial();
    // The first callback brings the stored number and uses up the tap, so the fresh "020-1234" is
    // not dialled as well.
    expect(journal.calls).toEqual([['dial', '400-820-1688']]);
  });

  it('dials with the fresh settings when none were stored', async () => {
    journal.stored = null;
    journal.fresh = { store: store({ contact_tel: '020-1234' }) };
    const p = page();
    createQuick(hostWith).init(p);
    await p.to_dial();
    expect(journal.calls).toEqual([['dial', '020-1234']]);
  });

  it('shows the store on the map from its point, latitude first', async () => {
    const p = page();
    createQuick(hostWith).init(p);
    await p.map_power();
    // `map_power` passes the point to the page's `map_goto`, here the one `init` added, which
    // splits "30.5,114.3" at the comma into two numbers.
    expect(journal.calls).toEqual([['map', { latitude: 30.5, longitude: 114.3, name: '江汉路 1 号', address: '江汉路 1 号' }]]);
  });

  it('goes through the page\'s own map_goto when it has one', async () => {
    const seen: unknown[] = [];
    // `init` leaves an existing `map_goto` in place, so the point ends up in `seen` and
    // `openLocation` is not reached.
    const p = page({ map_goto: (point: unknown) => seen.push(point) });
    createQuick(hostWith).init(p);
    await p.map_power();
    expect(seen).toEqual([{ status: 0, lal: '30.5,114.3', address: '江汉路 1 号' }]);
    expect(journal.calls).toEqual([]);
  });
});
