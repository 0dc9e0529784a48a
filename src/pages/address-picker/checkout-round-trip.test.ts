import { afterEach, describe, expect, it } from 'vitest';
import { answerWith } from '../../../tests/helpers/answers';
import { HOME, OWN_SHOP_ONLY, openCheckout, type OpenedCheckout } from '../../../tests/helpers/checkout';
import { textParts } from '../../../tests/helpers/screen';

// The address round trip through the real pages: the checkout opens the
// picker, the shopper adds an address in the editor or picks one, and the
// checkout takes it under PICKER_ADDRESS, asks its preview again with it and
// charges the freight of delivery.

let app: OpenedCheckout | undefined;
afterEach(async () => app?.close());

/** The own shop's form without required fields, so "提交" gets through. */
function plainForm() {
  answerWith('order/new-submit-preview', (answer) => {
    if (answer.code === 0) answer.data.mch_list[0].form = { is_form: 0 };
  });
}

function type(placeholder: string, value: string): void {
  const input = app!.root().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!;
  input.value = value;
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

const addressBlock = () => textParts(app!.root().querySelector('.address-block')).join(' ');
const freight = () => textParts(app!.root().querySelector('.merchant__freight')).join(' ');
const previewAddresses = () => app!.sent('order/new-submit-preview').map((data) => data.address_id);

describe('address round trip through the checkout', () => {
  it('a shopper without an address adds one through the picker; the checkout takes it, charges the freight and submits with it', async () => {
    plainForm();
    app = await openCheckout(OWN_SHOP_ONLY, { addresses: [] });
    expect(addressBlock()).toBe('请选择收货地址');
    expect(freight()).toBe('运费 请先选择收货地址');

    await app.tap('.address-block__body');
    expect(app.page().route).toBe('pages/address-picker/address-picker');
    expect(app.text()).toContain('暂无收货地址');
    await app.tap('.address-picker__add');
    type('请填写收货人', '林小满');
    type('请填写联系电话', '13800000001');
    type('请填写详细地址', '文三路 90 号');
    await app.tap('.address-edit__area');
    await app.tap('.van-picker__confirm');
    await app.tap('.address-edit__save');
    // The save's modal is confirmed at once: the editor goes back to the picker, which lists the address.
    expect(app.page().route).toBe('pages/address-picker/address-picker');
    const saved = app.page().address_list[0];
    expect(saved).toMatchObject({ name: '林小满', address: '广东省广州市天河区文三路 90 号' });

    await app.tap('.address-picker__item');
    expect(app.page().route).toBe('pages/new-order-submit/new-order-submit');
    expect(app.storage('PICKER_ADDRESS')).toBe('');
    expect(previewAddresses()).toEqual(['', String(saved.id)]);
    expect(addressBlock()).toBe('收货人：林小满 13800000001 收货地址：广东省广州市天河区文三路 90 号');
    expect(freight()).toBe('运费 ￥10.00');

    app.page().setData({ payment: 0 });
    await app.tap('.submit-bar__submit');
    expect(app.submitted.map(({ form }) => form.address_id)).toEqual([saved.id]);
  });

  it('picking another address of the book replaces the checkout\'s address', async () => {
    const office = { ...HOME, id: 32, name: '周一', detail: '光谷大道 77 号', is_default: 0 };
    app = await openCheckout(OWN_SHOP_ONLY, { addresses: [HOME, office] });
    expect(addressBlock()).toContain('收货人：林小满');
    await app.tap('.address-block__body');
    expect(app.page().address_list.map((a: { name: string }) => a.name)).toEqual(['林小满', '周一']);
    await app.tap('.address-picker__item', '收货人：周一13800001111收货地址：湖北省武汉市江汉区光谷大道 77 号');
    expect(app.page().route).toBe('pages/new-order-submit/new-order-submit');
    expect(previewAddresses().at(-1)).toBe('32');
    expect(addressBlock()).toBe('收货人：周一 13800001111 收货地址：湖北省武汉市江汉区光谷大道 77 号');
  });
});
