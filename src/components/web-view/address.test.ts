/*
 * Pins down which texts count as web addresses and which sandbox a frame gets, depending on
 * whether the address shares the app's origin.
 */
import { describe, expect, it } from 'vitest';
import { isWebAddress, sandboxFor } from './address';

describe('web view addresses', () => {
  // The scheme must be literally present: a still-encoded address fails, so openers' values have
  // to be decoded before this check, and "//example.com/x" has no scheme at all.
  it.each([
    ['https://kf.example.com/chat?x=1', true],
    ['http://shop.example.com/news', true],
    ['HTTPS://EXAMPLE.COM/', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['/pages/index/index', false],
    ['//example.com/x', false],
    ['https%3A%2F%2Fexample.com', false],
    ['', false],
    [undefined, false],
  ])('%s may be shown: %s', (address, shown) => {
    expect(isWebAddress(address)).toBe(shown);
  });

  // The second address matches the app's scheme, host and port, so it must lose
  // `allow-same-origin`.
  it.each([
    ['https://kf.example.com/chat', 'http://127.0.0.1:8787', 'allow-scripts allow-forms allow-popups allow-same-origin'],
    ['http://127.0.0.1:8787/static/x.html', 'http://127.0.0.1:8787', 'allow-scripts allow-forms allow-popups'],
  ])('%s inside the app at %s is sandboxed with "%s"', (address, origin, sandbox) => {
    expect(sandboxFor(address, origin)).toBe(sandbox);
  });
});
