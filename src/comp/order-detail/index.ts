export { orderDetail } from './order-detail';
