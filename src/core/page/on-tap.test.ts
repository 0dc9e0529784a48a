import { afterEach, describe, expect, it, vi } from 'vitest';

// A tap's operation before its code has loaded: the call waits for the load
// and acts with its own arguments; a load that fails fails only that call.

afterEach(() => {
  vi.doUnmock('./tap-operations');
  vi.resetModules();
});

async function freshOnTap() {
  vi.resetModules();
  return import('./on-tap');
}

describe('a page operation loaded at its first call', () => {
  it('acts once loaded, with each call its own arguments, and returns its result', async () => {
    const checkAppUpdate = vi.fn((n?: number) => `checked ${n}`);
    vi.doMock('./tap-operations', () => ({ checkAppUpdate }));
    const { onTap } = await freshOnTap();
    const check = onTap('checkAppUpdate') as unknown as (n: number) => Promise<string>;
    const calls = [check(1), check(2)];
    expect(checkAppUpdate).not.toHaveBeenCalled();
    expect(await Promise.all(calls)).toEqual(['checked 1', 'checked 2']);
    // Loaded: the next call acts within the tap.
    void check(3);
    expect(checkAppUpdate.mock.calls).toEqual([[1], [2], [3]]);
  });

  it('a failed load fails that call and the next call loads afresh', async () => {
    let online = false;
    const getPhoneNumber = vi.fn();
    vi.doMock('./tap-operations', () => {
      if (!online) throw new Error('offline');
      return { getPhoneNumber };
    });
    const { onTap } = await freshOnTap();
    const ask = onTap('getPhoneNumber');
    await expect(ask({})).rejects.toThrow();
    expect(getPhoneNumber).not.toHaveBeenCalled();
    online = true;
    await ask({ detail: { errMsg: 'getPhoneNumber:ok' } });
    expect(getPhoneNumber).toHaveBeenCalledWith({ detail: { errMsg: 'getPhoneNumber:ok' } });
  });
});
