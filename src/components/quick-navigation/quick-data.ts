// The page fields a page that draws QuickNavigation declares: quick
// navigation's service fills them on every show.
export function quickData() {
  return {
    setnavi: {} as Record<string, any>,
    home_icon: false,
    quick_icon: false,
    animationInput: {} as Record<string, string>,
    animationTranspond: {} as Record<string, string>,
    animationcollect: {} as Record<string, string>,
    animationPic: {} as Record<string, string>,
    animationMapPlus: {} as Record<string, string>,
    animationPlus: {} as Record<string, string>,
  };
}
