import { textParts } from './screen';
import type { OpenedApp } from './app';

// What a campaign page test reads off the page on top and the server.

export interface PageReader {
  /** the fields of the requests of a route, in order */
  sent: (route: string) => Array<Record<string, string>>;
  /** the texts of the elements of `selector`, their parts joined by a blank */
  texts: (selector: string) => string[];
  /** Taps the first element of `selector` (whose text is `text`, when given). */
  tap: (selector: string, text?: string) => Promise<void>;
}

export function pageReader(app: OpenedApp): PageReader {
  const body = () => app.root()?.querySelector('.rt-page__body') as HTMLElement;
  const flat = (el: Element) => textParts(el as HTMLElement).join(' ');
  return {
    sent: (route) => app.server.requests.filter((r) => r.route === route).map((r) => r.data),
    texts: (selector) => Array.from(body()?.querySelectorAll(selector) ?? []).map(flat),
    tap: async (selector, text) => {
      const all = Array.from(body().querySelectorAll<HTMLElement>(selector));
      const found = text === undefined ? all[0] : all.find((el) => flat(el) === text);
      if (!found) throw new Error(`nothing to tap: ${selector} ${text ?? ''}`);
      found.click();
      await app.settle();
    },
  };
}
