// The step pages' own pictures, named by the pages
// "/step/static/image/<name>.png"; they load with those pages, not with the
// first one.
import { pictureTable } from './picture-table';

const table = pictureTable(import.meta.glob<string>('./step/*.{svg,png}', { eager: true, query: '?url', import: 'default' }));

/** The served address of a step picture; other addresses pass unchanged. */
export function stepPictureUrl(address: string): string {
  const m = /^\/step\/static\/image\/([\w-]+)(\.[a-z]+)?$/.exec(address);
  return m ? table(`/static/step/${m[1]}`) : address;
}
