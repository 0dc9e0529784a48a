// What the account pages share: their query and the end of a login.
export { completeLogin, returnAddress, HOME_PAGE } from './completion';
export { readLoginQuery, userInfoField, type LoginQuery } from './query';
