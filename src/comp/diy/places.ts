import { datasetOf } from '../mixin';
import { listRowAt, type DiyPage } from './blocks';
import { openPlaceMap } from '../place-map';
import { services } from './services';

// Outlet and o2o shop rows: a tap opens the shop's page, "一键导航" opens the
// map at the shop once the position right is granted.

const SHOP_PAGE = {
  outlet: '/pages/shop-detail/shop-detail?shop_id=',
  o2o: '/mall/detail?mall_id=',
};

export function openShop(page: DiyPage, event: unknown, kind: keyof typeof SHOP_PAGE): void {
  const row = listRowAt(page, datasetOf(event));
  if (row?.id === undefined || row.id === null) return;
  services().core.navigateTo({ url: SHOP_PAGE[kind] + encodeURIComponent(String(row.id)) });
}

export function openMap(page: DiyPage, event: unknown): void {
  const row = listRowAt(page, datasetOf(event));
  if (row) openPlaceMap(row);
}
