// The back offices' own pictures, one folder per variant.
import { pictureTable } from './picture-table';

export const backOfficePictureUrl = pictureTable(
  import.meta.glob<string>('./{mch,shop,mall}/*.{svg,png}', { eager: true, query: '?url', import: 'default' }),
);
