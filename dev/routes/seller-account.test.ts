/*
 * Drives the route handlers directly, with no server between, and checks that what one request
 * saves is what later requests read. Each test starts its own run, whose state is shared by all
 * its calls, so the order of calls inside a test matters: a save comes first, then the reads that
 * must show it. Accepted saves answer code 0, refused ones code 1 with a message. Reads by the
 * other user check that a save stays with the user who made it.
 */
import { describe, expect, it } from 'vitest';
import { createState } from '../state';
import { handlers } from './index';
import { DEMO_SELLER_ID, DEMO_USER_ID } from './passport';

// What the seller and the shopper save stays for the run: the merchant's
// settings (and the merchant home that names the shop), the profile the
// user centre answers, and each user's own seller-role applications.

type Answer = { code: number; msg?: string; data: any };

function run() {
  const state = createState();
  // The await takes plain and promised answers alike. The cast checks nothing at run time, and a
  // route missing from `handlers` rejects here, which fails the test.
  const ask = async (route: string, userId: number, data: Record<string, string> = {}, method = 'GET') =>
    (await handlers[route]({ data, method, state, userId })) as Answer;
  return { state, ask };
}

/**
 * A form that is accepted as it stands, so a refusal case can spoil one field and be sure that
 * field caused the answer. All values are strings, ids included.
 */
const FORM = {
  realname: '陈店长', tel: '13900139000', parent: '总店', name: 'Velmora 生活馆 · 延安店', province_id: '330000', city_id: '330100', district_id: '330106',
  address: '延安路 260 号 2 楼', mch_common_cat_id: '13', service_tel: '0571-87029999', logo: '/static/demo/back-office-mch.svg', header_bg: '',
};

describe('the merchant settings of a run', () => {
  it('keeps an accepted form: the next load, the merchant home and its QR code page show it', async () => {
    const { ask } = run();
    expect(await ask('mch/user/setting-submit', DEMO_SELLER_ID, FORM, 'POST')).toEqual({ code: 0, msg: '保存成功' });
    const { data } = await ask('mch/user/setting', DEMO_SELLER_ID);
    // The category goes in as the string "13" and comes back as the number 13 with its name.
    expect(data.mch).toMatchObject({ name: 'Velmora 生活馆 · 延安店', address: '延安路 260 号 2 楼', service_tel: '0571-87029999', mch_common_cat_id: 13, mch_common_cat_name: '食品饮料' });
    expect(data.edit_district).toEqual({ province: { id: 330000, name: '浙江省' }, city: { id: 330100, name: '杭州市' }, district: { id: 330106, name: '西湖区' } });
    expect((await ask('mch/user/myshop', DEMO_SELLER_ID)).data.mch).toMatchObject({ name: 'Velmora 生活馆 · 延安店', logo: '/static/demo/back-office-mch.svg' });
    expect((await ask('mch/user/shop-qrcode', DEMO_SELLER_ID)).data).toMatchObject({ shop_name: 'Velmora 生活馆 · 延安店', shop_logo: '/static/demo/back-office-mch.svg' });
  });

  // Each case overrides one field of FORM. A service phone of one space counts as empty, and
  // district 440106 is refused beside province 330000 and city 330100.
  it.each([
    { name: 'without a service phone', form: { service_tel: ' ' }, msg: '客服电话不能为空' },
    { name: 'without a shop name', form: { name: '' }, msg: '店铺名称不能为空' },
    { name: 'with an area outside the tree', form: { district_id: '440106' }, msg: '请选择所在地区' },
    { name: 'with an unknown category', form: { mch_common_cat_id: '99' }, msg: '请选择所售类目' },
  ])('refuses a form $name and keeps the saved settings', async ({ form, msg }) => {
    const { ask } = run();
    expect(await ask('mch/user/setting-submit', DEMO_SELLER_ID, { ...FORM, ...form }, 'POST')).toEqual({ code: 1, msg });
    // Both values differ from those in FORM, so a partly saved form would show: with the phone
    // blank, the valid new name must not be kept either.
    expect((await ask('mch/user/setting', DEMO_SELLER_ID)).data.mch).toMatchObject({ service_tel: '0571-87020000', name: 'Velmora 生活馆' });
  });
});

describe('the profile and the applications of a run', () => {
  it('answers the saved profile in the user centre, for that user only; the seller is a person of their own', async () => {
    const { ask } = run();
    expect((await ask('user/index', DEMO_SELLER_ID)).data.user_info).toMatchObject({ nickname: '陈店长', avatar_url: '/static/demo/avatar-seller.svg' });
    expect(await ask('user/info', DEMO_USER_ID, { nickname: '小满', avatar_url: '/static/demo/avatar-lin.svg', sex: '1', desc: '爱喝茶', birthday: '1995-03-08' }, 'POST')).toEqual({ code: 0, msg: '保存成功' });
    expect((await ask('user/index', DEMO_USER_ID)).data.user_info).toMatchObject({ nickname: '小满', avatar_url: '/static/demo/avatar-lin.svg', sex: 1, desc: '爱喝茶', birthday: '1995-03-08' });
    expect((await ask('user/index', DEMO_SELLER_ID)).data.user_info.nickname).toBe('陈店长');
    expect(await ask('user/info', DEMO_USER_ID, { nickname: ' ' }, 'POST')).toEqual({ code: 1, msg: '昵称不能为空' });
  });

  it('gives the seller the approved applications of the shops they run, and keeps another user\'s application apart', async () => {
    const { ask } = run();
    // An answer without an application gives undefined instead of throwing.
    const status = async (kind: string, userId: number) => (await ask(`${kind}/index/apply`, userId)).data.apply?.review_status;
    expect([await status('mch', DEMO_SELLER_ID), await status('shop', DEMO_SELLER_ID), await status('mall', DEMO_SELLER_ID)]).toEqual([1, 1, 1]);
    expect([await status('mch', DEMO_USER_ID), await status('shop', DEMO_USER_ID), await status('mall', DEMO_USER_ID)]).toEqual([undefined, 0, 2]);
    const form = { realname: '林小满', tel: '13800138000', name: '小满扫码店', address: '延安路 8 号', service_tel: '0571-88886666', province_id: '330000', city_id: '330100', district_id: '330102', mch_common_cat_id: '13' };
    expect((await ask('mall/index/apply-submit', DEMO_USER_ID, form, 'POST')).code).toBe(0);
    // The shopper's status was 2 before the submit, so 0 proves the new application is the one
    // read.
    expect(await status('mall', DEMO_USER_ID)).toBe(0);
    expect(await status('mall', DEMO_SELLER_ID)).toBe(1);
  });
});
