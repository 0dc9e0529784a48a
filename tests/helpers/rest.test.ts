/*
 * Checks the waiting and teardown helpers by running them on real timers, a launched app and its
 * fixture server. The teardown cases set a timer, call `endTest` and look at how its promise ends;
 * the waiting cases flip a flag in a callback and read it on either side of `settle`. They share
 * the timer, request and held counts kept in `./rest`, so each relies on the one before having
 * been torn down.
 */
import { describe, expect, it } from 'vitest';
import { core } from '@/runtime';
import { openApp } from './app';
import { holdRoute } from './answers';
import { endTest, passTime, settle, settleUntil, useFakeClock } from './rest';

// The one way page tests wait, and the teardown that names what a test left
// running. The teardown is called here by hand, as the test setup calls it
// after every test.

describe('the teardown', () => {
  // A timeout is reported only above the 40 ms deferral limit, which 5000 clears; an interval is
  // reported whatever its delay.
  it.each([
    ['a timer', () => setTimeout(() => undefined, 5000), /left behind a timer of 5000 ms set at .*rest\.test\.ts/],
    ['an interval', () => setInterval(() => undefined, 1000), /left behind an interval of 1000 ms set at .*rest\.test\.ts/],
  ])('names the test that leaves %s running', async (_kind, leave, named) => {
    leave();
    // Called once and asserted twice: the teardown empties the timer table before it throws, so a
    // second call would pass.
    const check = endTest('the test that forgot it');
    await expect(check).rejects.toThrow(/^"the test that forgot it" /);
    await expect(check).rejects.toThrow(named);
  });

  it("ends the app's own timers with it, and passes a test that cleared its own", async () => {
    await openApp('/pages/test/test');
    // the store answer leaves the app's settings timer of a second running
    const own = setTimeout(() => undefined, 5000);
    clearTimeout(own);
    await expect(endTest('a tidy test')).resolves.toBeUndefined();
  });
});

describe('waiting for the page', () => {
  it('settles once every answer asked for has been delivered to the page', async () => {
    const app = await openApp('/pages/test/test');
    let answered = false;
    core.request({ url: `${app.server.url}/index.php?r=api/default/store`, success: () => (answered = true) });
    await settle();
    expect(answered).toBe(true);
  });

  it('is at rest beside an answer the test holds back, and delivers it once released', async () => {
    const app = await openApp('/pages/test/test');
    const held = holdRoute('default/store');
    let answered = false;
    core.request({ url: `${app.server.url}/index.php?r=api/default/store`, success: () => (answered = true) });
    // Release works by index, so the request must have arrived before `release(0)`.
    await settleUntil(() => held.held.length === 1, 'the request to be held');
    await settle();
    expect(answered).toBe(false);
    held.release(0);
    await settle();
    expect(answered).toBe(true);
  });

  it('names the condition that never came and what the page shows', async () => {
    await openApp('/pages/test/test');
    // The 50 ms limit replaces the default 100 s, giving "waited 0.05 s for a goods list".
    await expect(settleUntil(() => false, 'a goods list', 50)).rejects.toThrow(/waited .* for a goods list, in vain\. The page shows pages\/test\/test: ".*"/);
  });

  it('leaps a fake clock over a delay that is the behaviour itself', async () => {
    // Must come before the timeout is set, so that it is counted as fake and falls due by the
    // faked `Date`.
    useFakeClock();
    let fired = false;
    setTimeout(() => (fired = true), 2000);
    await settle();
    expect(fired).toBe(false);
    await passTime(2000);
    expect(fired).toBe(true);
  });
});
