// The pages a shopper most often opens first: the home page, and the pages a
// shared link opens (each with a goods the demo store has). The bench
// (`npm run bench -- --landing`) and the size budgets (`npm run size`) go
// over the same list.
export const HOME_ROUTE = 'pages/index/index';

/** `address` is what follows `#/` in the page's address; the home page opens at `/`. */
export const LANDING_ROUTES = [
  { name: 'home page', address: HOME_ROUTE },
  { name: 'goods page', address: 'pages/goods/goods?id=1' },
  { name: 'group-buy goods page', address: 'pages/pt/details/details?gid=1' },
  { name: 'flash-sale goods page', address: 'pages/miaosha/details/details?id=361' },
  { name: 'category page', address: 'pages/cat/cat' },
  { name: 'group-buy home', address: 'pages/pt/index/index' },
  { name: 'points-mall home', address: 'pages/integral-mall/index/index' },
];

/** The route of an address: its path, without the query. */
export const routeOf = (address) => address.replace(/^#?\/?/, '').split('?')[0];
