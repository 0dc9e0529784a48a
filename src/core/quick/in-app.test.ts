import { afterEach, describe, expect, it, vi } from 'vitest';
import { globalData } from '@/core/app';
import { openApp, type OpenedApp } from '../../../tests/helpers/app';
import { handlers } from '../../../dev/routes/index';
import { passTime, useFakeClock } from '../../../tests/helpers/rest';

// Quick navigation inside the running app: the page layer hands every shown
// page to `quick`, whose panel moves with the runtime's animations.

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  delete handlers['default/store'];
});

const store = {
  id: 14,
  name: '店',
  contact_tel: '020-1234',
  dial: 1,
  dial_pic: '/d.png',
  quick_navigation: { type: '0', home_img: '' },
  option: { web_service_status: 0, quick_map: { status: 0, lal: '', address: '' }, wxapp: { status: 0 } },
};

/** The store both stored from an earlier visit and in the server's answer. */
function storedStore(): Record<string, unknown> {
  const settings = { store, wxapp_img: {}, share_setting: { level: 0 } };
  handlers['default/store'] = () => ({ code: 0, msg: '', data: settings });
  return { STORE_CONFIG: settings };
}

describe('quick navigation on a shown page', () => {
  it('fills the settings and unfolds the switched-on buttons with moves of the runtime', async () => {
    app = await openApp('/pages/test/test', storedStore());
    const page = app.page<Record<string, any>>();
    // The test page declares none of these fields, so they are read from its data.
    const field = (name: string) => (page.$data as Record<string, any>)[name];
    expect(field('setnavi')).toEqual({ type: '0', home_img: '/static/images/quick-home.png' });
    await page.cutover();
    expect(field('quick_icon')).toBe(true);
    expect([field('animationPic').transform, field('animationPic').opacity]).toEqual(['translateY(-50px)', '1']);
    expect(field('animationPlus').transform).toBe('translateY(-100px)');
    expect(field('animationPic').transition).toBe('all 350ms ease-out 0ms');
  });

  it('dials the store once for a tap while the fresh settings are still on their way', async () => {
    useFakeClock();
    app = await openApp('/pages/test/test', storedStore());
    const dial = vi.spyOn(globalData().core, 'makePhoneCall').mockImplementation(() => {});
    app.page<{ to_dial: () => void }>().to_dial();
    // The fresh settings arrive a second after the store answer; the tap stays one call.
    await passTime(1200);
    expect(dial.mock.calls.map(([opts]) => opts.phoneNumber)).toEqual(['020-1234']);
  });
});
