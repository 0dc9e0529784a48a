// The back-office kit: the variants table and what the pages build from it.
export * from './variants';
export * from './variant-links';
export * from './home-menu';
export * from './order-rows';
export * from './month-strip';
export * from './shop-pages';
// The order screens' blocks (BoGoodsLine, BoShipMethod, BoOrderRow) are imported from their files,
// so the homes do not load them.
