export { expressDetail } from './express-detail';
