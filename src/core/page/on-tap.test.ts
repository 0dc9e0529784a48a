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
    const unionLogin = vi.fn((n?: number) => `logged in ${n}`);
    vi.doMock('./tap-operations', () => ({ unionLogin }));
    const { onTap } = await freshOnTap();
    const login = onTap('unionLogin') as unknown as (n: number) => Promise<string>;
    const calls = [login(1), login(2)];
    expect(unionLogin).not.toHaveBeenCalled();
    expect(await Promise.all(calls)).toEqual(['logged in 1', 'logged in 2']);
    // Loaded: the next call acts within the tap.
    void login(3);
    expect(unionLogin.mock.calls).toEqual([[1], [2], [3]]);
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
