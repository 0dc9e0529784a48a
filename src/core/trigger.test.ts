/*
 * Drives a fresh trigger in each case and records the handler calls in an array, so both the calls
 * and their order are compared.
 */
import { describe, expect, it } from 'vitest';
import { createTrigger } from './trigger';

describe('trigger', () => {
  it('keeps every handler added under a name and runs them at every run, until removed', () => {
    const trigger = createTrigger();
    const calls: string[] = [];
    trigger.add('login', 'TRY_TO_BIND_PARENT', () => calls.push('a'));
    trigger.add('login', 'TRY_TO_BIND_PARENT', () => calls.push('b'));
    trigger.add('callConfig', 'call', () => calls.push('config'));
    trigger.run('login');
    trigger.run('login');
    trigger.remove('login', 'TRY_TO_BIND_PARENT');
    trigger.remove('login', 'never-added');
    trigger.run('login');
    // Two runs of two handlers give a, b, a, b. The third adds nothing, since remove drops both
    // under their shared name, and "config" stays out because callConfig is not run.
    expect(calls).toEqual(['a', 'b', 'a', 'b']);
  });

  it('hands the argument to every handler, then calls the completion', () => {
    const trigger = createTrigger();
    const seen: unknown[] = [];
    trigger.add('callConfig', 'call', (arg) => seen.push(arg));
    trigger.add('callConfig', 'other', (arg) => seen.push(arg));
    // The completion comes before the argument in run's parameters, yet "done" lands last.
    trigger.run('callConfig', () => seen.push('done'), { store: 1 });
    expect(seen).toEqual([{ store: 1 }, { store: 1 }, 'done']);
  });
});
