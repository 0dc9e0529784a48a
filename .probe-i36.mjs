/*
 * Measures how a page loads on an emulated slow phone and prints the timings. An observer script
 * runs inside the page and pushes rows to window.__log; after the load and a fixed wait, Node
 * reads that log back, puts matching resource timings before it and prints one row per line. Times
 * are milliseconds from the start of the navigation.
 */
import { chromium } from 'playwright';
const url = process.argv[2];
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox'] });
const ctx = await browser.newContext({ viewport: { width: 412, height: 823 }, deviceScaleFactor: 1.75, isMobile: true });
const page = await ctx.newPage();
const cdp = await ctx.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
// Must be registered before goto: init scripts run ahead of the page's own scripts, so the
// observers see the first DOM changes.
await page.addInitScript(() => {
  window.__log = [];
  const t = () => Math.round(performance.now());
  new PerformanceObserver((l) => l.getEntries().forEach((e) => window.__log.push(['lcp', Math.round(e.startTime), e.element?.className, Math.round(e.size)]))).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((l) => l.getEntries().forEach((e) => window.__log.push(['long', Math.round(e.startTime), Math.round(e.duration)]))).observe({ type: 'longtask', buffered: true });
  new MutationObserver(() => {
    const img = document.querySelector('.act-modal__img');
    // The observer fires on many mutations; the __seen mark on the element itself logs each
    // element once, and a replaced element again.
    if (img && !img.__seen) { img.__seen = 1; window.__log.push(['img-in', t()]); img.addEventListener('load', () => window.__log.push(['img-load', t()])); }
    const hint = document.querySelector('link[rel=preload][as=image]');
    if (hint && !hint.__seen) { hint.__seen = 1; window.__log.push(['hint-in', t()]); }
    const sw = document.querySelector('.act-modal .van-swipe-item');
    if (sw && sw.style.width && !sw.__w) { sw.__w = 1; window.__log.push(['swipe-width', t(), sw.style.width]); }
  }).observe(document, { subtree: true, childList: true, attributes: true });
});
await page.goto(url);
await page.waitForTimeout(4000);
console.log((await page.evaluate(() => performance.getEntriesByType('resource').filter((e) => /ActModal|act-1|index\.php|index-|Swipe|swipe|TapForm|Template|Diy|Banner/.test(e.name)).map((e) => ['res', e.name.replace(/^.*\//, '').slice(0, 40), Math.round(e.startTime), Math.round(e.responseEnd)]).concat(window.__log))).map((x) => x.join(' ')).join('\n'));
await browser.close();
