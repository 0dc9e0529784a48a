/*
 * Exercises the address book page: listing, moving the default mark, deleting and opening the
 * editor. Tests compare the drawn rows with the requests the fixture server has logged, which
 * tells a change made on the page itself from one that came with a reload. Refusals are produced
 * by removing an address from the server state behind the page's back, so that the page still
 * lists something the server no longer knows.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { addAddress, openAsShopper } from '../../../tests/helpers/shopper';
import { controlsNamed, shownModal, shownToast, tap } from '../../../tests/helpers/screen';
import type { OpenedApp } from '../../../tests/helpers/app';

let app: OpenedApp;
afterEach(() => app?.close());

/**
 * The first address is the default and the second is not, so the page starts with one "设为默认"
 * control, on the second row.
 */
function withTwoAddresses() {
  return openAsShopper('/pages/address/address', (state) => {
    addAddress(state, { name: '林小满', is_default: 1 });
    addAddress(state, { name: '周一', mobile: '13900000002', province: '浙江省', city: '杭州市', district: '西湖区', detail: '文三路 90 号' });
  });
}

const rows = () => [...app.root().querySelectorAll<HTMLElement>('.address-book__item')].map((row) => (row.textContent ?? '').replace(/\s+/g, ' ').trim());
/**
 * The log starts when the app opens, so counts for the list route include the first load.
 */
const requestsTo = (route: string) => app.server.requests.filter((r) => r.route === route);

describe('address book', () => {
  it('lists each address with its consignee, phone, address and default mark', async () => {
    app = await withTwoAddresses();
    expect(rows()).toEqual([
      '收货人：林小满13800000001收货地址：广东省广州市天河区体育西路 1 号默认地址 编辑 删除',
      '收货人：周一13900000002收货地址：浙江省杭州市西湖区文三路 90 号设为默认 编辑 删除',
    ]);
    expect(app.text()).toContain('添加新地址');
    expect(app.text()).not.toContain('暂无收货地址');
  });

  it('shows "暂无收货地址" to a shopper without addresses', async () => {
    app = await openAsShopper('/pages/address/address');
    expect(rows()).toEqual([]);
    expect(app.text()).toContain('暂无收货地址');
  });

  it('moves the default mark at once when a second address becomes the default', async () => {
    app = await withTwoAddresses();
    const second = app.page().address_list[1].id;
    // No index is needed, because the default row shows "默认地址" instead of this control.
    tap(app.root(), '设为默认');
    await app.settle();
    // The id is a number on the page but arrives at the server as text, hence String().
    expect(requestsTo('user/address-set-default').map((r) => r.data.address_id)).toEqual([String(second)]);
    // Still the one request from opening: the mark moves without loading the book again.
    expect(requestsTo('user/address-list')).toHaveLength(1);
    expect(rows().map((row) => row.includes('默认地址'))).toEqual([false, true]);
    expect(controlsNamed(app.root(), '设为默认')).toHaveLength(1);
    expect(rows()[0]).toContain('设为默认');
  });

  it('changes nothing when the server refuses the default', async () => {
    app = await withTwoAddresses();
    // The second address now exists on the page but not on the server, so making it the default is
    // refused.
    app.server.state.addresses.splice(1, 1);
    tap(app.root(), '设为默认');
    await app.settle();
    expect(rows().map((row) => row.includes('默认地址'))).toEqual([true, false]);
  });

  it('asks before deleting and reloads the book after the delete', async () => {
    app = await withTwoAddresses();
    tap(app.root(), '删除', 0);
    const modal = await shownModal();
    expect(modal.text).toContain('确认删除改收货地址？');
    await modal.press('confirm');
    await app.settle();
    expect(requestsTo('user/address-delete')).toHaveLength(1);
    // One load from opening and one after the delete.
    expect(requestsTo('user/address-list')).toHaveLength(2);
    // The remaining address was added without the default mark and now has it. That comes from the
    // server, so the row would still read "设为默认" if the page merely dropped the deleted one.
    expect(rows()).toEqual(['收货人：周一13900000002收货地址：浙江省杭州市西湖区文三路 90 号默认地址 编辑 删除']);
    expect(app.pages().map((p) => p.route)).toEqual(['pages/test/test', 'pages/address/address']);
  });

  it('keeps the address when the delete is cancelled', async () => {
    app = await withTwoAddresses();
    tap(app.root(), '删除', 1);
    await (await shownModal()).press('cancel');
    await app.settle();
    expect(requestsTo('user/address-delete')).toHaveLength(0);
    expect(rows()).toHaveLength(2);
  });

  it('shows "暂无收货地址" after the last address is deleted', async () => {
    app = await openAsShopper('/pages/address/address', (state) => void addAddress(state, { name: '林小满', is_default: 1 }));
    tap(app.root(), '删除');
    await (await shownModal()).press('confirm');
    await app.settle();
    expect(rows()).toEqual([]);
    expect(app.text()).toContain('暂无收货地址');
  });

  it('shows the server\'s message and keeps the list when the delete is refused', async () => {
    app = await withTwoAddresses();
    // Removes the first address on the server while its row is still drawn; confirming the delete
    // then gets the refusal whose message is expected below.
    app.server.state.addresses.splice(0, 1);
    tap(app.root(), '删除', 0);
    await (await shownModal()).press('confirm');
    expect(await shownToast()).toBe('收货地址不存在');
    expect(rows()).toHaveLength(2);
  });

  // The last column builds the expected page options from the first address's id: editing passes
  // it as text, adding passes nothing.
  it.each([
    ['a listed address', '编辑', (id: number) => ({ id: String(id) })],
    ['a new address', '添加新地址', () => ({})],
  ])('opens the editor for %s', async (_name, control, query) => {
    app = await withTwoAddresses();
    const first = app.page().address_list[0].id;
    tap(app.root(), control);
    await app.settle();
    expect(app.page().route).toBe('pages/address-edit/address-edit');
    expect(app.page().options).toEqual(query(first));
  });
});
