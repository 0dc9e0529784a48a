export { orderDetail } from './order-detail';
export { clerkOrder } from './clerk';
