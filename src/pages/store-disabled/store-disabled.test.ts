/*
 * Opens the page with a chosen query and store number, then reads the notice element or taps the
 * number. `storeWith` must run before the app opens, as its result is the storage the app starts
 * with. It also registers a handler in the shared `handlers` table, which the hook after each test
 * removes again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { globalData } from '@/core/app';
import { openApp, type OpenedApp } from '../../../tests/helpers/app';
import { handlers } from '../../../dev/routes/index';

// The notice page: the notice of its query, the line to the shopper, and the
// store's number, which a tap dials.

let app: OpenedApp | undefined;
// The table belongs to an imported module, so a handler left in it would answer for the next test
// too.
afterEach(async () => {
  await app?.close();
  delete handlers['default/store'];
});

const notice = () => app!.root().querySelector('.notice') as HTMLElement;

/** A store with this number, both stored from an earlier visit and in the server's answer. */
function storeWith(tel: string): Record<string, unknown> {
  // The same settings are stored and served, so the number shown does not depend on which of them
  // the page reads first.
  const settings = { store: { id: 14, name: '店', contact_tel: tel }, wxapp_img: { store: { disabled: { url: '/pics/disabled.png' } } }, share_setting: { level: 0 } };
  handlers['default/store'] = () => ({ code: 0, msg: '', data: settings });
  return { STORE_CONFIG: settings };
}

describe('the notice page', () => {
  // An encoded and a plain notice must both come out readable, and a missing one as an empty
  // title, not as the word "undefined".
  it.each([
    ['an encoded notice', `?tips=${encodeURIComponent('小程序需要推荐权限，才能使用')}`, '小程序需要推荐权限，才能使用'],
    ['a plain notice', '?tips=暂停营业', '暂停营业'],
    ['no notice', '', ''],
  ])('with %s shows its tips, the line and the number', async (_name, query, tips) => {
    app = await openApp(`/pages/store-disabled/store-disabled${query}`, storeWith('400-820-1688'));
    expect(notice().querySelector('.notice__title')?.textContent).toBe(tips);
    expect(notice().querySelector('.notice__line')?.textContent).toBe('请联系管理员，为您开通权限!');
    expect(notice().querySelector('.notice__tel')?.textContent).toBe('400-820-1688');
    expect(notice().querySelector('img')?.getAttribute('src')).toBe('/pics/disabled.png');
  });

  it.each([
    ['the store\'s number', '400-820-1688', '400-820-1688'],
    ['an empty number', '', ''],
  ])('a tap on the number dials %s', async (_name, tel, dialled) => {
    app = await openApp('/pages/store-disabled/store-disabled?tips=x', storeWith(tel));
    // The dialling is replaced before the tap. An empty number is still passed on as an empty
    // text, so the page does not hold the call back itself.
    const dial = vi.spyOn(globalData().core, 'makePhoneCall').mockImplementation(() => {});
    notice().querySelector<HTMLElement>('.notice__tel')!.click();
    expect(dial.mock.calls.map(([opts]) => opts.phoneNumber)).toEqual([dialled]);
  });
});
