export { orderDetail } from './order-detail';
export { clerkOrder } from './clerk';
export { groupOrderShare } from './group-share';
