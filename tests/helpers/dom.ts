// Reading what a page shows, for page tests.

/** The texts of an element, word by word: each text node trimmed, joined by one space. */
export function words(el: Element): string {
  const texts: string[] = [];
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) if (node.textContent?.trim()) texts.push(node.textContent.trim());
  return texts.join(' ');
}
