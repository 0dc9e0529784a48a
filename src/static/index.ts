// Our own pictures, addressed by the app as "/static/<folder>/<name>.<ext>".
// A picture is found by folder and name, whatever format we drew it in.
// The back offices' pictures (mch/, shop/, mall/) have a table of their own
// in `back-office.ts`, the lottery's (lottery/) in `lottery.ts`, the
// bargain's (bargain/) in `bargain.ts`, the step exchange's (step/) in
// `step.ts`, the merchant storefront pages' (storefront/) in `storefront.ts`
// and the distribution screens' in `distribution.ts`, so they load
// with those pages, not with the first one.
import { pictureTable } from './picture-table';

export const staticUrl = pictureTable(
  import.meta.glob<string>(['./**/*.{svg,png,jpg,gif,webp}', '!./{mch,shop,mall,lottery,bargain,step,prize-game,storefront}/**', '!./images/img-share-*'], {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);
