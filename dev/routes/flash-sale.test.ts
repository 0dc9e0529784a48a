// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createFixtureServer, type FixtureServer } from '../server';

// One end per flash-sale slot: the schedule, the goods page and the home
// block count down to it, and a slot's rows are the goods they open at
// their prices.

let server: FixtureServer;

beforeAll(async () => {
  server = await createFixtureServer({ distDir: null, quiet: true });
});
afterAll(() => server.close());

const api = async (path: string) => (await fetch(`${server.url}/index.php?store_id=14&r=api/${path}`)).json();

describe('the flash sales', () => {
  it('end the running sale at one moment on the schedule, the goods pages and the home block', async () => {
    const running = (await api('miaosha/list')).data.list.find((slot: { active: boolean }) => slot.active);
    // each answer counts from its own moment: the ends are compared as seconds left
    const left = running.end_time - running.now_time;
    for (const id of [361, 362]) {
      const sale = (await api(`miaosha/details&id=${id}`)).data.miaosha;
      expect([sale.end_time - sale.now_time, sale.end_time - sale.begin_time]).toEqual([left, running.end_time - running.begin_time]);
    }
    const home = (await api('default/index')).data;
    const rows = home.time_all.miaosha_5.param.list[0].goods_list;
    // the home block counts seconds from the moment of its answer
    for (const row of rows) expect(row).toMatchObject({ is_start: 1, time_content: '距结束仅剩', time: left });
  });

  it('list in a slot the goods the rows open, with their names and prices', async () => {
    const rows = (await api('miaosha/goods-list&time=18&page=1')).data.list;
    for (const row of rows) {
      const goods = (await api(`miaosha/details&id=${row.id}`)).data;
      expect([row.name, row.price, row.miaosha_price]).toEqual([goods.name, goods.price, goods.miaosha ? goods.miaosha.new_small_price : goods.price]);
    }
  });
});
