import { backOfficePictureUrl } from '@/static/back-office';
import { variantLink } from './variant-links';
import type { BackOfficeVariant, HomeState, MenuPicture } from './variants';

// The entries of a back-office home's menu: the rows of its variant that the
// home's state shows, each with its picture and its link.

type Row = Record<string, any>;

/** The address of one of our pictures of the variant, or of the store's picture table. */
export function menuPictureUrl(variant: BackOfficeVariant, picture: MenuPicture, wxappImg: unknown): string {
  if ('own' in picture) return backOfficePictureUrl(`${variant.pictureFolder}${picture.own}.svg`);
  const entry = (wxappImg as Row | null | undefined)?.[picture.area]?.[picture.name];
  return entry && typeof entry.url === 'string' ? entry.url : '';
}

export interface HomeMenuItem {
  label: string;
  picture: string;
  url: string;
}

/** The home's menu entries that the state shows, in order, with their links. */
export function homeMenu(variant: BackOfficeVariant, home: HomeState, wxappImg: unknown): HomeMenuItem[] {
  return variant.home.menu
    .filter((entry) => !entry.shownWhen || entry.shownWhen(home))
    .map((entry) => ({
      label: entry.label,
      picture: menuPictureUrl(variant, entry.picture, wxappImg),
      url: variantLink(variant, entry.to, entry.query?.(home)),
    }));
}
