// The lottery pages' own pictures, named by the pages
// "/lottery/static/images/<name>.<ext>"; they load with those pages, not with
// the first one.
import { pictureTable } from './picture-table';

const table = pictureTable(import.meta.glob<string>('./lottery/*.{svg,png}', { eager: true, query: '?url', import: 'default' }));

/** The served address of a lottery picture; other addresses pass unchanged. */
export function lotteryPictureUrl(address: string): string {
  const m = /^\/lottery\/static\/images\/([\w-]+)(\.[a-z]+)?$/.exec(address);
  return m ? table(`/static/lottery/${m[1]}`) : address;
}
