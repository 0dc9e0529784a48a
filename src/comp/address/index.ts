export { requestAddressList, type AddressRecord } from './address-list';
