// A picture the first screen will draw is asked before the page draws it:
// the answer that names it arrives well before the page's own work on it.

/** Asks a picture ahead of its drawing, at the given fetch priority. */
export function preloadPicture(url: string, priority: 'high' | 'low' | 'auto' = 'auto'): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = url;
  link.setAttribute('fetchpriority', priority);
  document.head.appendChild(link);
}
