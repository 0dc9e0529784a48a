export { backOfficeVariant } from './back-office-variant';
export { ownAddress, shipWithoutLogistics, decideAfterSale, loadSellerOrder } from './order-actions';
export { boShipMethod, type ShipTarget } from './ship-method';
export { boAfterSaleDecision } from './after-sale-decision';
