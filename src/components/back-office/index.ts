// The back-office kit: the variants table and what the pages build from it.
export * from './variants';
export * from './variant-links';
export * from './home-menu';
