/*
 * Exercises the address editor in the running app: a new address, a saved one and the district
 * tree behind the area wheels. Tests open the page as a signed-in shopper, fill it through the
 * helpers, and compare the page's data, the screen, the storage and the requests or addresses the
 * server holds. Some replace entries of the server's `handlers` table to delay or refuse an
 * answer; that table is shared between tests, so they put it back in a `finally`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { core } from '@/runtime';
import { handlers } from '../../../dev/routes/index';
import district from '../../../dev/fixtures/default/district.json';
import { addAddress, openAsShopper } from '../../../tests/helpers/shopper';
import { shownModal, tap } from '../../../tests/helpers/screen';
import type { OpenedApp } from '../../../tests/helpers/app';

let app: OpenedApp;
afterEach(() => app?.close());

/**
 * Throws on an unknown placeholder, so a renamed field fails by its name rather than as a null
 * access. The event is sent by hand because setting `value` fires none.
 */
function type(placeholder: string, value: string): void {
  const input = app.root().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`);
  if (!input) throw new Error(`no input "${placeholder}"`);
  input.value = value;
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

/**
 * A field left out is not touched, while an empty text is typed like any other, which the rows
 * with a missing name or street rely on.
 */
function fill(form: { name?: string; mobile?: string; detail?: string }): void {
  if (form.name !== undefined) type('请填写收货人', form.name);
  if (form.mobile !== undefined) type('请填写联系电话', form.mobile);
  if (form.detail !== undefined) type('请填写详细地址', form.detail);
}

const areaRow = () => (app.root().querySelector('.address-edit__value')?.textContent ?? '').trim();
/**
 * One list of labels per column, and an empty list while no picker is on the page; tests use the
 * latter to see that the sheet is not drawn.
 */
const wheels = () => [...app.root().querySelectorAll('.van-picker-column')].map((column) => [...column.querySelectorAll('.van-picker-column__item')].map((item) => item.textContent?.trim()));
const requestsTo = (route: string) => app.server.requests.filter((r) => r.route === route);
const bubble = () => (app.root().querySelector('.frame-toast__bubble')?.textContent ?? '').trim();

/**
 * The row is tapped by its label joined with its present value, so this works both on "请选择" and on
 * a chosen area. Without `pick` it confirms the wheels where they stand, which shows where the
 * page had placed them.
 */
async function chooseArea(pick?: { column: number; row: number }): Promise<void> {
  tap(app.root(), `所在地区${areaRow()}`);
  await app.settle();
  if (pick) {
    app.root().querySelectorAll('.van-picker-column')[pick.column].querySelectorAll<HTMLElement>('.van-picker-column__item')[pick.row].click();
    await app.settle();
  }
  app.root().querySelector<HTMLElement>('.van-picker__confirm')!.click();
  await app.settle();
}

async function save(): Promise<void> {
  tap(app.root(), '保存');
  await app.settle();
}

describe('address editor, new address', () => {
  it('saves what the shopper entered and the book lists it on the way back', async () => {
    app = await openAsShopper('/pages/address/address');
    tap(app.root(), '添加新地址');
    await app.settle();
    expect(areaRow()).toBe('请选择');
    fill({ name: '林小满', mobile: '13800000001', detail: '体育西路 1 号' });
    await chooseArea();
    // No wheel was turned, so this is the first entry of each column.
    expect(areaRow()).toBe('广东省 广州市 天河区');
    await save();
    // The ids are expected as text, though the page holds those of the tree as numbers.
    expect(requestsTo('user/address-save').map((r) => [r.method, r.data])).toEqual([
      ['POST', expect.objectContaining({ address_id: '', name: '林小满', mobile: '13800000001', province_id: '440000', city_id: '440100', district_id: '440106', detail: '体育西路 1 号' })],
    ]);
    const modal = await shownModal();
    expect(modal.text).toContain('保存成功');
    await modal.press('confirm');
    await app.settle();
    expect(app.page().route).toBe('pages/address/address');
    expect(app.text()).toContain('收货人：林小满13800000001收货地址：广东省广州市天河区体育西路 1 号默认地址');
  });

  // Each row has one fault and is otherwise complete, so the message can be traced to it. The last
  // row skips the wheels, since the area is chosen and not typed.
  it.each([
    ['no consignee', { name: '', mobile: '13800000001', detail: '1 号' }, true, '收货人不能为空'],
    ['a phone that is not a mobile number', { name: '林小满', mobile: '12345', detail: '1 号' }, true, '联系电话格式不正确'],
    ['no street address', { name: '林小满', mobile: '13800000001', detail: '' }, true, '详细地址不能为空'],
    ['no area', { name: '林小满', mobile: '13800000001', detail: '1 号' }, false, '请选择所在地区'],
  ])('shows the server\'s check of %s and keeps the form', async (_name, form, withArea, message) => {
    app = await openAsShopper('/pages/address-edit/address-edit');
    fill(form);
    if (withArea) await chooseArea();
    await save();
    expect(bubble()).toBe(message);
    expect(app.page().route).toBe('pages/address-edit/address-edit');
    expect(app.page()).toMatchObject(form);
    // The server refused, so nothing was stored; the page's data above still holds the form as
    // typed, empty fields included.
    expect(app.server.state.addresses).toEqual([]);
    // The request went out even without an area, with its ids empty, which shows that the check is
    // the server's and not the page's.
    if (!withArea) expect(requestsTo('user/address-save')[0].data).toMatchObject({ province_id: '', city_id: '', district_id: '' });
  });

  // Read from the server's state, so the characters must survive both the sending and the storing.
  it('stores quotes and backslashes as typed', async () => {
    app = await openAsShopper('/pages/address-edit/address-edit');
    fill({ name: '林"小\'满\\', mobile: '13800000001', detail: 'A栋 "3" \\ 室' });
    await chooseArea();
    await save();
    expect(app.server.state.addresses[0]).toMatchObject({ name: '林"小\'满\\', detail: 'A栋 "3" \\ 室' });
  });

  it('refills the lower wheels when the shopper turns the city wheel, and confirms the area shown', async () => {
    app = await openAsShopper('/pages/address-edit/address-edit');
    tap(app.root(), '所在地区请选择');
    await app.settle();
    expect(wheels()).toEqual([['广东省', '浙江省', '北京市'], ['广州市', '深圳市', '佛山市'], ['天河区', '越秀区', '海珠区']]);
    // Column 1 is the city and item 1 is 深圳市, so the third wheel must change from the districts of
    // 广州市 to 南山区 and 福田区, and confirming takes the first of them.
    app.root().querySelectorAll('.van-picker-column')[1].querySelectorAll<HTMLElement>('.van-picker-column__item')[1].click();
    await app.settle();
    expect(wheels()[2]).toEqual(['南山区', '福田区']);
    app.root().querySelector<HTMLElement>('.van-picker__confirm')!.click();
    await app.settle();
    expect(areaRow()).toBe('广东省 深圳市 南山区');
    expect(app.page().area_picker_show).toBe(false);
  });

  it('closes the sheet on "取消" and keeps the area', async () => {
    app = await openAsShopper('/pages/address-edit/address-edit');
    tap(app.root(), '所在地区请选择');
    await app.settle();
    app.root().querySelector<HTMLElement>('.van-picker__cancel')!.click();
    await app.settle();
    expect(app.page().area_picker_show).toBe(false);
    expect(areaRow()).toBe('请选择');
  });
});

describe('address editor, saved address', () => {
  // The address is put into the server's state by the setup callback, which also catches its id
  // for the later comparison. The editor is reached by "编辑" from the book, so a save has a page to
  // return to. The caller must assign `opened` to `app`, or `afterEach` will not close it.
  function openSaved() {
    let id = 0;
    return openAsShopper('/pages/address/address', (state) => {
      id = addAddress(state, { name: '周一', mobile: '13900000002', province_id: 330000, province: '浙江省', city_id: 330100, city: '杭州市', district_id: 330102, district: '上城区', detail: '解放路 5 号', is_default: 1 }).id;
    }).then(async (opened) => {
      tap(opened.root(), '编辑');
      await opened.settle();
      return { opened, id };
    });
  }

  it('fills the form, positions the wheels on the saved area and saves the change over it', async () => {
    const { opened, id } = await openSaved();
    app = opened;
    // `old_value` holds one position per wheel: 浙江省 is second of the provinces (1), 杭州市 its first
    // city (0) and 上城区 that city's second district (1).
    expect(app.page()).toMatchObject({ name: '周一', mobile: '13900000002', detail: '解放路 5 号', old_value: [1, 0, 1] });
    expect(areaRow()).toBe('浙江省 杭州市 上城区');
    // Confirming untouched wheels must give the saved area back; wheels standing at 0, 0, 0 would
    // turn it into 广东省 广州市 天河区.
    await chooseArea();
    expect(areaRow()).toBe('浙江省 杭州市 上城区');
    fill({ name: '周二' });
    await save();
    // Only the name was typed, so the district id comes from the loaded address, and the address
    // id makes the save a change of that address.
    expect(requestsTo('user/address-save')[0].data).toMatchObject({ address_id: String(id), name: '周二', district_id: '330102' });
    await (await shownModal()).press('confirm');
    await app.settle();
    expect(app.page().route).toBe('pages/address/address');
    expect(app.text()).toContain('收货人：周二13900000002收货地址：浙江省杭州市上城区解放路 5 号默认地址');
  });

  // Placing the wheels needs both the tree and the saved address. Each run holds one of the two
  // back by 80 ms, so both orders of arrival are met.
  it.each(['default/district', 'user/address-detail'])('positions the wheels whichever answer comes last (%s late)', async (late) => {
    const answer = handlers[late];
    handlers[late] = async (ctx) => {
      await new Promise((resolve) => setTimeout(resolve, 80));
      // A route without a handler of its own gets the district fixture here.
      return answer ? answer(ctx) : (await import('../../../dev/fixtures/default/district.json')).default;
    };
    try {
      const { opened } = await openSaved();
      app = opened;
      await app.settle();
      expect(app.page().old_value).toEqual([1, 0, 1]);
      // The position is already known while the sheet is still closed and no column is drawn.
      expect(wheels().length).toBe(0);
      await chooseArea();
      expect(app.page().district).toEqual({ province: { id: 330000, name: '浙江省' }, city: { id: 330100, name: '杭州市' }, district: { id: 330102, name: '上城区' } });
    } finally {
      // A handler that was there is put back; one that was not is deleted, so the route has no
      // entry again, as before the test.
      if (answer) handlers[late] = answer;
      else delete handlers[late];
    }
  });

  // No address was added under 4242, so nothing fills the form, yet the id from the page's query
  // still goes along with the save.
  it('keeps the form empty when the address is gone, and a save still names it', async () => {
    app = await openAsShopper('/pages/address-edit/address-edit?id=4242');
    expect(app.page()).toMatchObject({ name: '', mobile: '', detail: '', district: null });
    await save();
    expect(requestsTo('user/address-save')[0].data.address_id).toBe('4242');
  });
});

describe('district tree', () => {
  it('is asked of the server once and then read from storage', async () => {
    app = await openAsShopper('/pages/address-edit/address-edit');
    expect(requestsTo('default/district')).toHaveLength(1);
    expect(app.storage('DISTRICT')).toEqual(district.data);
    // Leaving and opening again makes a new page, so the tree it shows cannot come from the old
    // page's data; the request count stays at one.
    core.navigateBack();
    await app.settle();
    core.navigateTo({ url: '/pages/address-edit/address-edit' });
    await app.settle();
    expect(requestsTo('default/district')).toHaveLength(1);
    expect(wheels()).toEqual([]);
    tap(app.root(), '所在地区请选择');
    await app.settle();
    expect(wheels()[0]).toEqual(['广东省', '浙江省', '北京市']);
  });

  it('leaves the area row doing nothing when the server has no tree', async () => {
    // Set before the page opens, because the page asks for the tree while it loads.
    handlers['default/district'] = () => ({ code: 1, msg: '地区数据维护中' });
    try {
      app = await openAsShopper('/pages/address-edit/address-edit');
      tap(app.root(), '所在地区请选择');
      await app.settle();
      expect(app.page().area_picker_show).toBe(false);
      // The refusal must not be kept in storage as if it were a tree.
      expect(app.storage('DISTRICT')).toBe('');
    } finally {
      delete handlers['default/district'];
    }
  });
});
