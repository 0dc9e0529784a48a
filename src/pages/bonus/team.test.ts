/*
 * Opens /pages/bonus/team and compares what it shows with the two kinds of request it makes: one
 * for the team's ids, then one for the figures that takes those ids along. The readers below work
 * on the shared `app`, so `openFigures` comes first, and replaced answers are set before it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { callHook } from '@/runtime/hooks';
import { openAsShopper } from '../../../tests/helpers/shopper';
import { answerWith } from '../../../tests/helpers/answers';
import { tap } from '../../../tests/helpers/screen';
import type { OpenedApp } from '../../../tests/helpers/app';

// The team performance page against the fixture server: the demo team's
// nine ids, the figures by kind and period, on the demo store (14) and on
// another.

let app: OpenedApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function openFigures(): Promise<OpenedApp> {
  app = await openAsShopper('/pages/bonus/team');
  await app.settle();
  return app;
}

const root = () => app!.root();
/**
 * Other routes are dropped but the order of sending is kept, so a case can check that the ids come
 * before the figures.
 */
const routes = () => app!.routes().filter((route) => route === 'share/get-user-team-ids' || route === 'share/team-order-data');
const statistics = () => app!.server.requests.filter((r) => r.route === 'share/team-order-data').map(({ data: { name, sign, ids, type } }) => ({ name, sign, ids, type }));
const kinds = () => [...root().querySelectorAll('.team-stats__kind')].map((el) => el.textContent!.trim());
const figures = () => [...root().querySelectorAll('.team-stats__figure')].map((el) => el.textContent!.trim());

describe('the team performance page', () => {
  it('asks the team\'s ids once, then the figures; a kind asks only the figures again', async () => {
    await openFigures();
    expect(figures()).toEqual(['27', '337.50', '24.11']);
    tap(root(), '秒杀业绩');
    await app!.settle();
    // Reaching the bottom must add no request: the list below still ends with the one the tap
    // caused.
    callHook(app!.page(), 'onReachBottom');
    await app!.settle();
    expect(routes()).toEqual(['share/get-user-team-ids', 'share/team-order-data', 'share/team-order-data']);
    // The second figures request reuses the ids of the first answer, joined with commas; the
    // tapped kind changes `name` to 'ms'.
    expect(statistics()[1]).toEqual({ name: 'ms', sign: '1', ids: '301,302,303,304,305,306,307,311,312', type: 'order' });
    expect(root().querySelector('.depart__pickers, [role="tablist"]')).toBeNull();
  });

  it('asks the figures of a team without members all the same', async () => {
    answerWith('share/get-user-team-ids', () => ({ code: 0, msg: 'success', data: { ids: [] } }));
    await openFigures();
    // An empty id list becomes the empty text and does not hold the request back.
    expect(statistics()).toEqual([{ name: 'normal', sign: '1', ids: '', type: 'order' }]);
    expect(figures()).toEqual(['0', '0.00', '0.00']);
  });

  it.each([
    { store: 14, shown: ['新增会员业绩', '会员商城业绩', '兑换业绩', '拼团业绩', '秒杀业绩', '厂家业绩'] },
    { store: 3, shown: ['商城业绩', '兑换业绩', '拼团业绩', '秒杀业绩', '厂家业绩'] },
  ])('store $store shows its kinds', async ({ store, shown }) => {
    answerWith('default/store', (answer) => {
      // The store's id alone is changed, so the different kinds follow from it: 14 shows two
      // member kinds where store 3 shows "商城业绩".
      answer.data.store.id = store;
    });
    await openFigures();
    expect(kinds()).toEqual(shown);
    if (store === 14) {
      tap(root(), '新增会员业绩');
      await app!.settle();
      // The last request is the one the tap caused; the opening sent its own before it.
      expect(statistics().at(-1)).toMatchObject({ name: 'sj' });
      expect(figures()).toEqual(['9', '112.50', '22.50']);
    }
  });

  it('asks no figures when the ids are refused', async () => {
    answerWith('share/get-user-team-ids', () => ({ code: 1, msg: '您还不是分销商' }));
    await openFigures();
    expect(statistics()).toEqual([]);
    // With no figures request, the page keeps the zeros it starts with.
    expect(figures()).toEqual(['0', '0.00', '0.00']);
  });
});
