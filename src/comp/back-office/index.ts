export { backOfficeVariant } from './back-office-variant';
