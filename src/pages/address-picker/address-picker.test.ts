/*
 * Drives the address picker page as a signed-in shopper against the fixture server. Addresses are
 * seeded into the server state before the page opens. The tests then click a row, leave by going
 * back, or add an address in the editor, and check two things: what the list shows, and what is
 * left in storage for the page that opened the picker. The last test swaps a route handler in a
 * shared table and must put it back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { core } from '@/runtime';
import { handlers } from '../../../dev/routes/index';
import { addAddress, openAsShopper } from '../../../tests/helpers/shopper';
import { shownModal, tap } from '../../../tests/helpers/screen';
import type { OpenedApp } from '../../../tests/helpers/app';

let app: OpenedApp;
afterEach(() => app?.close());

/**
 * Text nodes are joined without a separator, so the name and phone run together as
 * "林小满13800000001"; runs of whitespace shrink to one space.
 */
const rows = () => [...app.root().querySelectorAll<HTMLElement>('.address-picker__item')].map((row) => (row.textContent ?? '').replace(/\s+/g, ' ').trim());

function type(placeholder: string, value: string): void {
  const input = app.root().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!;
  input.value = value;
  // Setting a value from script fires no event, so the input event is sent by hand for the page to
  // notice it.
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

describe('address picker', () => {
  it('hands the picked address to the opening page under PICKER_ADDRESS and goes back to it', async () => {
    app = await openAsShopper('/pages/address-picker/address-picker', (state) => {
      addAddress(state, { name: '林小满', is_default: 1 });
      addAddress(state, { name: '周一', mobile: '13900000002', province: '浙江省', city: '杭州市', city_id: 330100, district: '西湖区', detail: '文三路 90 号' });
    });
    expect(rows()).toEqual(['收货人：林小满13800000001收货地址：广东省广州市天河区体育西路 1 号', '收货人：周一13900000002收货地址：浙江省杭州市西湖区文三路 90 号']);
    // Read before the click: afterwards the picker is closed and app.page() is another page.
    const picked = app.page().address_list[1];
    app.root().querySelectorAll<HTMLElement>('.address-picker__item')[1].click();
    await app.settle();
    expect(app.pages().map((p) => p.route)).toEqual(['pages/test/test']);
    // An exact match, so an extra field would fail too. The address is province, city, district
    // and detail joined without separators: 浙江省 + 杭州市 + 西湖区 + 文三路 90 号.
    expect(app.storage('PICKER_ADDRESS')).toEqual({
      id: picked.id,
      name: '周一',
      mobile: '13900000002',
      address: '浙江省杭州市西湖区文三路 90 号',
      is_default: 0,
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      detail: '文三路 90 号',
      city_id: 330100,
    });
  });

  it('writes nothing when the shopper goes back without a pick', async () => {
    app = await openAsShopper('/pages/address-picker/address-picker', (state) => void addAddress(state, { name: '林小满' }));
    core.navigateBack();
    await app.settle();
    expect(app.pages().map((p) => p.route)).toEqual(['pages/test/test']);
    expect(app.storage('PICKER_ADDRESS')).toBe('');
  });

  it('lists an address added in the editor when the shopper comes back', async () => {
    app = await openAsShopper('/pages/address-picker/address-picker');
    expect(app.text()).toContain('暂无收货地址');
    tap(app.root(), '手动添加地址');
    await app.settle();
    type('请填写收货人', '林小满');
    type('请填写联系电话', '13800000001');
    type('请填写详细地址', '体育西路 1 号');
    tap(app.root(), '所在地区请选择');
    await app.settle();
    // Confirmed without moving a column, so the picker's starting choice is taken: 广东省广州市天河区 in
    // the row below.
    app.root().querySelector<HTMLElement>('.van-picker__confirm')!.click();
    await app.settle();
    tap(app.root(), '保存');
    await (await shownModal()).press('confirm');
    await app.settle();
    expect(app.page().route).toBe('pages/address-picker/address-picker');
    expect(rows()).toEqual(['收货人：林小满13800000001收货地址：广东省广州市天河区体育西路 1 号']);
    expect(app.text()).not.toContain('暂无收货地址');
  });

  it('keeps the list it has when the list is refused', async () => {
    app = await openAsShopper('/pages/address-picker/address-picker', (state) => void addAddress(state, { name: '林小满' }));
    // Replaced after the page has opened, so the first list is already loaded and the refusal
    // meets later requests.
    handlers['user/address-list'] = () => ({ code: 1, msg: '服务繁忙' });
    try {
      core.navigateTo({ url: '/pages/address-edit/address-edit' });
      await app.settle();
      core.navigateBack();
      await app.settle();
      expect(rows()).toHaveLength(1);
    } finally {
      // The handlers table is shared between tests. Restoring it in finally keeps a failed
      // assertion from leaving the refusal in place for whatever runs next.
      const { addressRoutes } = await import('../../../dev/routes/addresses');
      handlers['user/address-list'] = addressRoutes['user/address-list'];
    }
  });
});
