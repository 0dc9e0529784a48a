// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useFixtureServer } from '../test-server';
import { amountOf, ledgerOf } from '../wallets';

// Points spent and earned move the shopper's wallet, each with its ledger
// line: a coupon for points, the daily sign-in and its reward for three
// days in a row.

const routes = useFixtureServer({ tok: 8 });
const { call } = routes;

describe('points', () => {
  it('leave the wallet for a coupon of points only', async () => {
    const before = amountOf(routes.server.state, 8, 'points');
    expect(await call('integralmall/integralmall/exchange-coupon', { id: 61, type: 1 })).toMatchObject({ code: 0 });
    expect(amountOf(routes.server.state, 8, 'points')).toBe(before - 100);
    expect(ledgerOf(routes.server.state, 8, 'points')[0]).toMatchObject({ amount: -100, title: '兑换满100减10' });
  });

  it('come in with the sign-in: ten for the day and fifty for the third day in a row', async () => {
    const before = amountOf(routes.server.state, 8, 'points');
    const today = new Date().toISOString().slice(0, 10);
    await call('integralmall/integralmall/explain', { today });
    expect(await call('integralmall/integralmall/register', { today })).toMatchObject({ code: 0, data: { continuation: 3 } });
    expect(amountOf(routes.server.state, 8, 'points')).toBe(before + 60);
    expect(ledgerOf(routes.server.state, 8, 'points').slice(0, 2).map((line) => [line.amount, line.title])).toEqual([
      [50, '连续签到3天奖励'],
      [10, '签到奖励'],
    ]);
  });
});
