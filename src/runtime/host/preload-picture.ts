// A picture the first screen will draw is asked before the page draws it:
// the answer that names it arrives well before the page's own work on it.
// Asked from script, the fetch is also tied to the script that drew the
// page in a load's graph; a picture left to the image loader is tied to the
// document alone, as if it could start before the app's own script.

/** Asks a picture ahead of its drawing, at the given fetch priority; a picture already asked so is not asked again. */
export function preloadPicture(url: string, priority: 'high' | 'low' | 'auto' = 'auto'): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = url;
  for (const asked of document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')) if (asked.href === link.href) return;
  link.setAttribute('fetchpriority', priority);
  document.head.appendChild(link);
}
