// The prize games' own pictures, named by the pages
// "/pond/static/images/<name>.<ext>" and "/scratch/static/images/<name>.<ext>";
// they load with those pages, not with the first one.
import { pictureTable } from './picture-table';

const table = pictureTable(import.meta.glob<string>('./prize-game/*.{svg,png}', { eager: true, query: '?url', import: 'default' }));

/** The served address of a game picture; other addresses pass unchanged. */
export function gamePictureUrl(address: string): string {
  const m = /^\/(?:pond|scratch)\/static\/images\/([\w-]+)(\.[a-z]+)?$/.exec(address);
  return m ? table(`/static/prize-game/${m[1]}`) : address;
}
