// The distribution screens' own pictures (the application's tick), in a
// table of their own so that they load with those pages, not with the first one.
import { pictureTable } from './picture-table';

export const distributionPictureUrl = pictureTable(
  import.meta.glob<string>('./images/img-share-*.svg', { eager: true, query: '?url', import: 'default' }),
);
