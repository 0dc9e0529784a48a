/*
 * Answers the address-book requests of a logged-in shopper: list, detail, set default, delete and
 * save. The handlers are wrapped by `withUser`, which settles the login question first, and then
 * work on `state.addresses`, one array that holds the addresses of all shoppers together. Reads
 * and writes narrow that array by owner through `addressesOf`, so another shopper's id is answered
 * like an unknown one. Set default, delete and save together keep one default among a shopper's
 * addresses.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FixtureState } from '../state';
import type { RouteContext, RouteHandler } from './index';

// The shopper's address book. Each shopper sees only their own addresses;
// the first address saved becomes the default. The area ids are checked
// against the district tree of fixtures/default/district.json, as the mall
// server checks them against its own, and the names are taken from it.

interface AreaNode {
  id: number;
  name: string;
  list?: AreaNode[];
}

export interface StoredAddress {
  id: number;
  user_id: number;
  name: string;
  mobile: string;
  province_id: number;
  province: string;
  city_id: number;
  city: string;
  district_id: number;
  district: string;
  detail: string;
  is_default: 0 | 1;
}

const DISTRICT = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'default', 'district.json');
const NOT_LOGGED_IN = { code: -1, msg: '请先登录' };
const NOT_FOUND = { code: 1, msg: '收货地址不存在' };

/**
 * Reads the file anew on every call, so nothing is cached between requests.
 */
function districtTree(): AreaNode[] {
  return (JSON.parse(readFileSync(DISTRICT, 'utf8')) as { data: AreaNode[] }).data;
}

/**
 * The array is a fresh one, but its elements are the stored objects themselves: changing a field
 * changes the run's state, while adding to or removing from the result does not. Order of storing
 * is kept.
 */
function addressesOf(state: FixtureState, userId: number): StoredAddress[] {
  return (state.addresses as unknown as StoredAddress[]).filter((address) => address.user_id === userId);
}

/** The shopper's address of that id; the checkout and the order fixtures read it too. */
export function addressById(state: FixtureState, userId: number, id: unknown): StoredAddress | undefined {
  // Compared as strings, since request fields arrive as text and stored ids are numbers: "7" finds
  // 7. A missing id matches nothing.
  return addressesOf(state, userId).find((address) => String(address.id) === String(id));
}

/** The shopper's default address, if they have one. */
export function defaultAddress(state: FixtureState, userId: number): StoredAddress | undefined {
  return addressesOf(state, userId).find((address) => address.is_default === 1);
}

/** An address as the address list (and the submission previews) answer it. */
export function addressRecord(address: StoredAddress) {
  // `address` is the full line, joined without separators, e.g. 广东省 + 广州市 + 天河区 + 体育西路 191 号 12 楼.
  const { id, name, mobile, province, city, district, detail, city_id, is_default } = address;
  return { id, name, mobile, address: `${province}${city}${district}${detail}`, is_default, province, city, district, detail, city_id };
}

/**
 * One step down the tree. A missing list or id gives undefined, so a wrong province also leaves
 * the city and district unfound, and a city is accepted only under its own province.
 */
function child(list: AreaNode[] | undefined, id: string | undefined): AreaNode | undefined {
  return (list ?? []).find((node) => String(node.id) === String(id ?? ''));
}

function withUser(handler: (ctx: RouteContext, userId: number) => unknown): RouteHandler {
  return (ctx) => (ctx.userId === undefined ? NOT_LOGGED_IN : handler(ctx, ctx.userId));
}

const list = withUser(({ state }, userId) => ({ code: 0, msg: 'success', data: { list: addressesOf(state, userId).map(addressRecord) } }));

const detail = withUser(({ state, data }, userId) => {
  const address = addressById(state, userId, data.id);
  if (!address) return NOT_FOUND;
  const { id, name, mobile, detail: street } = address;
  const district = {
    province: { id: address.province_id, name: address.province },
    city: { id: address.city_id, name: address.city },
    district: { id: address.district_id, name: address.district },
  };
  return { code: 0, msg: 'success', data: { id, name, mobile, detail: street, district } };
});

const setDefault = withUser(({ state, data }, userId) => {
  const chosen = addressById(state, userId, data.address_id);
  if (!chosen) return NOT_FOUND;
  // Comparison by identity works because both lookups return the same stored objects. The same
  // pass clears the old default.
  for (const address of addressesOf(state, userId)) address.is_default = address === chosen ? 1 : 0;
  return { code: 0, msg: '设置成功' };
});

const remove = withUser(({ state, data }, userId) => {
  const gone = addressById(state, userId, data.address_id);
  if (!gone) return NOT_FOUND;
  // The splice must act on the shared array, as the filtered one is a copy.
  state.addresses.splice(state.addresses.indexOf(gone as unknown as Record<string, unknown>), 1);
  const rest = addressesOf(state, userId);
  // With A (default), B and C stored in that order, deleting A makes B the default; deleting B
  // leaves A as it is.
  if (gone.is_default === 1 && rest.length > 0) rest[0].is_default = 1;
  return { code: 0, msg: '删除成功' };
});

const save = withUser(({ state, data }, userId) => {
  const name = (data.name ?? '').trim();
  const mobile = (data.mobile ?? '').trim();
  const street = (data.detail ?? '').trim();
  if (!name) return { code: 1, msg: '收货人不能为空' };
  if (!mobile) return { code: 1, msg: '联系电话不能为空' };
  // Eleven digits starting with 1, tested after trimming.
  if (!/^1\d{10}$/.test(mobile)) return { code: 1, msg: '联系电话格式不正确' };
  const province = child(districtTree(), data.province_id);
  const city = child(province?.list, data.city_id);
  const district = child(city?.list, data.district_id);
  if (!province || !city || !district) return { code: 1, msg: '请选择所在地区' };
  if (!street) return { code: 1, msg: '详细地址不能为空' };

  // Holds neither id, owner nor default flag, so an edit through `Object.assign` leaves those
  // three untouched.
  const fields = {
    name: data.name,
    mobile,
    province_id: province.id,
    province: province.name,
    city_id: city.id,
    city: city.name,
    district_id: district.id,
    district: district.name,
    detail: data.detail,
  };
  if (data.address_id) {
    const address = addressById(state, userId, data.address_id);
    if (!address) return NOT_FOUND;
    Object.assign(address, fields);
  } else {
    // Counted before the push, otherwise the new address would count itself and never become the
    // default.
    const first = addressesOf(state, userId).length === 0;
    const address: StoredAddress = { id: state.nextId++, user_id: userId, ...fields, is_default: first ? 1 : 0 };
    state.addresses.push(address as unknown as Record<string, unknown>);
  }
  return { code: 0, msg: '保存成功' };
});

export const addressRoutes: Record<string, RouteHandler> = {
  'user/address-list': list,
  'user/address-detail': detail,
  'user/address-set-default': setDefault,
  'user/address-delete': remove,
  'user/address-save': save,
};

/** The demo shopper's own default address, so a checkout in the served demo store has somewhere to send to. */
export function seedDemoAddress(state: FixtureState, userId: number): void {
  // Makes a repeated call harmless and leaves an existing address book alone.
  if (addressesOf(state, userId).length) return;
  const address: StoredAddress = {
    id: state.nextId++,
    user_id: userId,
    name: '林小满',
    mobile: '13800138000',
    province_id: 440000,
    province: '广东省',
    city_id: 440100,
    city: '广州市',
    district_id: 440106,
    district: '天河区',
    detail: '体育西路 191 号 12 楼',
    is_default: 1,
  };
  state.addresses.push(address as unknown as Record<string, unknown>);
}
