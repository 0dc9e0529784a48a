/*
 * Runs `preloadPicture` against the test document and reads back the preload links it leaves in
 * the head, as pairs of written address and priority. That head is the state the cases share, so
 * the links are removed after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { preloadPicture } from './preload-picture';

const hints = () => Array.from(document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')).map((link) => [link.getAttribute('href'), link.getAttribute('fetchpriority')]);

afterEach(() => document.head.querySelectorAll('link[rel="preload"]').forEach((link) => link.remove()));

describe('a picture asked ahead of its drawing', () => {
  it('is asked once for an address, whatever way it is written, at the first priority asked', () => {
    preloadPicture('/static/a.svg', 'high');
    preloadPicture('/static/a.svg');
    // The full address resolves to the same `href` as the relative one, so it adds no link and its
    // 'low' is dropped.
    preloadPicture(`${location.origin}/static/a.svg`, 'low');
    preloadPicture('/static/b.svg');
    expect(hints()).toEqual([
      ['/static/a.svg', 'high'],
      ['/static/b.svg', 'auto'],
    ]);
  });

  it('is asked again once its first hint has left the document', () => {
    preloadPicture('/static/a.svg');
    document.head.querySelector('link[rel="preload"]')!.remove();
    preloadPicture('/static/a.svg', 'high');
    expect(hints()).toEqual([['/static/a.svg', 'high']]);
  });
});
