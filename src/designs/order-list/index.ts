export { orderListPage } from './order-list-page';
