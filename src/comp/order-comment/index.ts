export { orderComment, formLine } from './order-comment';
export { reviewPage } from './review-page';
