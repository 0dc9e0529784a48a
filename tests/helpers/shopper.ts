import { core } from '@/runtime';
import type { FixtureState } from '../../dev/state';
import type { StoredAddress } from '../../dev/routes/addresses';
import { openApp, type OpenedApp } from './app';

// A logged-in shopper: the app launches on the test page holding an access
// token the fixture server knows, then opens `at` on top of it, as a page
// reached from another page. `at` may be read from the prepared state (an
// id the preparation made).

export const TOKEN = 'shopper-token';
export const SHOPPER = 7;

export async function openAsShopper(
  at: string | ((state: FixtureState) => string),
  prepare?: (state: FixtureState) => void,
  storage: Record<string, unknown> = {},
): Promise<OpenedApp> {
  const app = await openApp('/pages/test/test', { ACCESS_TOKEN: TOKEN, ...storage });
  app.server.state.tokens.set(TOKEN, SHOPPER);
  prepare?.(app.server.state);
  core.navigateTo({ url: typeof at === 'string' ? at : at(app.server.state) });
  await app.settle();
  return app;
}

/** An address of the shopper's book, straight into the server's state. */
export function addAddress(state: FixtureState, fields: Partial<StoredAddress> & { name: string }): StoredAddress {
  const address: StoredAddress = {
    id: state.nextId++,
    user_id: SHOPPER,
    mobile: '13800000001',
    province_id: 440000,
    province: '广东省',
    city_id: 440100,
    city: '广州市',
    district_id: 440106,
    district: '天河区',
    detail: '体育西路 1 号',
    is_default: 0,
    ...fields,
  };
  state.addresses.push(address as unknown as Record<string, unknown>);
  return address;
}
