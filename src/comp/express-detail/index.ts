export { expressDetail } from './express-detail';
export { trackingPage } from './tracking-page';
