// The merchant storefront pages' own pictures, named by the pages
// "/mch/static/images/<name>.png"; they load with those pages, not with the
// first one.
import { pictureTable } from './picture-table';

const table = pictureTable(import.meta.glob<string>('./storefront/*.{svg,png}', { eager: true, query: '?url', import: 'default' }));

/** The served address of a storefront picture; other addresses pass unchanged. */
export function storefrontPictureUrl(address: string): string {
  const m = /^\/mch\/static\/images\/([\w-]+)(\.[a-z]+)?$/.exec(address);
  return m ? table(`/static/storefront/${m[1]}`) : address;
}
