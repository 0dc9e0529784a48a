import { installMissing, type MixinPage } from '../mixin';

// The goods kit's choice picker and buy routine behind the goods pop-up. They
// load at the first tap that needs them, so a designed page draws without
// them; the handlers are on the page from its first show all the same.

type GoodsKit = typeof import('../goods');

const SPEC_HANDLERS = [
  'numberSub',
  'previewImage',
  'showAttrPicker',
  'hideAttrPicker',
  'storeAttrClick',
  'numberAdd',
  'numberInput',
  'numberBlur',
  'selectDefaultAttr',
] as const;

let loading: Promise<GoodsKit> | null = null;
let currentPage: MixinPage | null = null;

export function loadGoodsKit(): Promise<GoodsKit> {
  loading ??= import('../goods');
  return loading;
}

// Each handler hands the specs picker the page of the last show, then acts.
const specHandlers = Object.fromEntries(
  SPEC_HANDLERS.map((name) => [
    name,
    (...args: unknown[]) =>
      void loadGoodsKit().then(({ gSpecificationsModel }) => {
        if (currentPage) gSpecificationsModel.init(currentPage);
        (gSpecificationsModel[name] as (...a: unknown[]) => void).apply(gSpecificationsModel, args);
      }),
  ]),
);

/** Gives the page the specs picker's handlers it lacks. */
export function initSpecPicker(page: MixinPage): void {
  currentPage = page;
  installMissing(page, specHandlers, SPEC_HANDLERS);
}
