// The fixture server's wallets, for page tests that make a wallet move as
// another page (or the server itself) would have made it meanwhile.
export { amountOf, move } from '../../dev/wallets';
