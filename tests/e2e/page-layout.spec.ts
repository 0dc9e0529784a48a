import { expect } from '@playwright/test';
import { ROUTES, openRoute, settled, test } from './page-table';

// Every page of the page table fits a phone's screen, with the demo
// shopper's data at 375×667: neither the document nor the page's own
// scrolling body is wider than the window (no page slides sideways); no
// picture without an address draws a broken picture; and scrolled to its
// end, no content stays under a bar or button fixed at the foot of the
// screen.

test.describe.configure({ mode: 'parallel' });

for (const route of ROUTES) {
  test(`${route} fits the screen`, async ({ page, server }) => {
    await openRoute(page, server, route);
    await settled(server);
    // At the end of the page, where what loads at the bottom has come in too:
    // scrolled there again while the page grows (rows, or blocks whose kinds
    // load after the server fell quiet), until its length holds for a while.
    const scrollToEnd = () =>
      page.evaluate(async () => {
        const frame = () => new Promise((done) => requestAnimationFrame(done));
        for (let last = -1, steady = 0, frames = 0; steady < 30 && frames < 600; frames++) {
          const bodies = [...document.querySelectorAll('.rt-page__body')];
          bodies.forEach((body) => body.scrollTo({ top: body.scrollHeight }));
          await frame();
          const length = bodies.reduce((sum, body) => sum + body.scrollHeight + body.scrollTop, 0);
          steady = length === last ? steady + 1 : 0;
          last = length;
        }
      });
    await scrollToEnd();
    await settled(server);
    await scrollToEnd();
    const screen = await page.evaluate(async () => {
      const width = window.innerWidth;
      const height = window.innerHeight;
      const name = (el: Element) => `${el.tagName.toLowerCase()}.${[...el.classList].join('.')}`;
      const past = (el: Element) => el.getBoundingClientRect().right > width + 0.5;
      const shown = [...document.querySelectorAll<HTMLElement>('.rt-page')].find((el) => el.getClientRects().length > 0);
      const body = shown?.querySelector<HTMLElement>('.rt-page__body');
      const all = [...(shown?.querySelectorAll<HTMLElement>('*') ?? [])];
      const visible = (el: Element) => {
        const style = getComputedStyle(el);
        return el.getClientRects().length > 0 && style.visibility !== 'hidden' && Number(style.opacity) > 0;
      };
      // The outermost elements that reach past the screen's right edge, to name the culprit.
      const wide = all.filter((el) => past(el) && !(el.parentElement && past(el.parentElement))).slice(0, 3);
      const broken = [...(shown?.querySelectorAll<HTMLImageElement>('img') ?? [])].filter((img) => visible(img) && !img.getAttribute('src'));

      // Bars and buttons fixed at the foot: not a pop-up's veil, nor a sheet folded away.
      const fixed = all.filter((el) => {
        if (getComputedStyle(el).position !== 'fixed' || !visible(el)) return false;
        const box = el.getBoundingClientRect();
        return box.height > 0 && box.height < height / 3 && box.bottom >= height - 200 && box.top > height / 2 && box.bottom <= height + 1;
      });
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      const inFixed = (el: Element) => fixed.some((bar) => bar.contains(el));
      // What a shopper reads or taps: text, pictures and controls, outside the fixed bars.
      const content = all.filter((el) => {
        if (inFixed(el) || !visible(el)) return false;
        if (el.closest('[style*="position: fixed"]')) return false;
        const own = [...el.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '');
        return own || ['IMG', 'BUTTON', 'INPUT', 'TEXTAREA', 'SELECT'].includes(el.tagName);
      });
      // The part of an element its clipping ancestors leave on screen.
      const seen = (el: Element) => {
        const box = el.getBoundingClientRect();
        let [top, bottom, left, right] = [box.top, box.bottom, box.left, box.right];
        for (let up = el.parentElement; up && up !== body; up = up.parentElement) {
          if (getComputedStyle(up).overflow === 'visible') continue;
          const clip = up.getBoundingClientRect();
          [top, bottom, left, right] = [Math.max(top, clip.top), Math.min(bottom, clip.bottom), Math.max(left, clip.left), Math.min(right, clip.right)];
        }
        return { top, bottom, left, right };
      };
      const covered: string[] = [];
      for (const bar of fixed) {
        const over = bar.getBoundingClientRect();
        for (const el of content) {
          if (getComputedStyle(el).position === 'fixed') continue;
          const box = seen(el);
          if (box.bottom > box.top && box.bottom > over.top + 1 && box.top < over.bottom && box.right > over.left && box.left < over.right) covered.push(`${name(el)} under ${name(bar)}`);
        }
      }
      return {
        width,
        scrollWidth: Math.max(document.documentElement.scrollWidth, body?.scrollWidth ?? 0),
        wide: wide.map((el) => `${name(el)} (${Math.round(el.getBoundingClientRect().right)} px)`),
        broken: broken.map((img) => img.className || img.outerHTML.slice(0, 80)),
        covered: [...new Set(covered)].slice(0, 5),
      };
    });
    expect(screen.scrollWidth, `${route}: wider than the screen by ${screen.wide.join(', ')}`).toBeLessThanOrEqual(screen.width);
    expect(screen.broken, `${route}: pictures drawn without an address`).toEqual([]);
    expect(screen.covered, `${route}: content left under a fixed bar`).toEqual([]);
  });
}
