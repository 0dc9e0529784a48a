export { orderComment, formLine } from './order-comment';
