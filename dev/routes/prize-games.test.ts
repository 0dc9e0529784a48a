// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useFixtureServer } from '../test-server';
import { amountOf, ledgerOf } from '../wallets';

// The prize games move the wallet and keep what was won: a wheel turn
// costs its points, money and points prizes are credited at once, and every
// prize won leads its winnings list.

const routes = useFixtureServer({ tok: 8 });
const { call } = routes;

describe('the prize games', () => {
  it('the wheel takes 10 points a turn and lists the canvas bag won, to claim', async () => {
    const points = amountOf(routes.server.state, 8, 'points');
    expect((await call('pond/pond/lottery')).data).toMatchObject({ id: 11 });
    expect((await call('pond/pond/lottery')).data).toMatchObject({ id: 14 });
    expect(amountOf(routes.server.state, 8, 'points')).toBe(points - 20);
    expect(ledgerOf(routes.server.state, 8, 'points')[0]).toMatchObject({ amount: -10, title: '九宫格抽奖' });
    const [first, second] = (await call('pond/pond/prize', { page: 1 })).data;
    expect(first).toMatchObject({ name: 'Velmora 帆布袋', type: 4, status: 0, gift_id: 9101 });
    expect(first.create_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
    // the turn without a prize leaves no record
    expect(second).toMatchObject({ id: 1, create_time: '2026-12-20 10:00' });
  });

  it('the scratch card credits 5.00 and 20 points and lists them, newest first', async () => {
    const balance = amountOf(routes.server.state, 8, 'balance');
    const points = amountOf(routes.server.state, 8, 'points');
    for (const id of [21, 22, 23]) expect(await call('scratch/scratch/receive', { id })).toMatchObject({ code: 0 });
    expect(amountOf(routes.server.state, 8, 'balance')).toBe(balance + 500);
    expect(amountOf(routes.server.state, 8, 'points')).toBe(points + 20);
    const rows = (await call('scratch/scratch/prize', { page: 1 })).data;
    expect(rows.slice(0, 2).map((row: { name: string; status: number }) => [row.name, row.status])).toEqual([
      ['20积分', 2],
      ['5元余额', 2],
    ]);
  });
});
