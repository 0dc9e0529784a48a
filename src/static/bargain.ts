// The bargain pages' own pictures, named by the pages
// "/bargain/static/images/<name>.<ext>"; they load with those pages, not with
// the first one.
import { pictureTable } from './picture-table';

const table = pictureTable(import.meta.glob<string>('./bargain/*.{svg,png}', { eager: true, query: '?url', import: 'default' }));

/** The served address of a bargain picture; other addresses pass unchanged. */
export function bargainPictureUrl(address: string): string {
  const m = /^\/bargain\/static\/images\/([\w-]+)(\.[a-z]+)?$/.exec(address);
  return m ? table(`/static/bargain/${m[1]}`) : address;
}
