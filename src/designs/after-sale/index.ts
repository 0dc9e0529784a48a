// The after-sales pages of every programme; a route names its row of the
// after-sales kit (`pageType`).
export { refundPage } from './refund';
export { refundDetailPage } from './refund-detail';
