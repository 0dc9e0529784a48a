export { goodsRefund, refundPayload, MAX_PICTURES } from './goods-refund';
export { goodsSend, shipmentPayload } from './goods-send';
export { loadRefundPreview, loadRefundDetail, placeholderGoods } from './load';
