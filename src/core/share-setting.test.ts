/*
 * Checks that distributionOn reads the stored setting back and is true above level 0, for numbers
 * and texts alike.
 */
import { describe, expect, it } from 'vitest';
import type { ShareSetting } from './records';
import { distributionOn, storeShareSetting } from './share-setting';

describe('distribution settings', () => {
  it.each([
    ['nothing stored', undefined, false],
    ['level 0', { level: 0 }, false],
    ['level "0" as text', { level: '0' }, false],
    ['level 2', { level: 2 }, true],
    ['level "1" as text', { level: '1' }, true],
  ])('%s: distribution on is %s', (_name, setting, on) => {
    // The first row writes nothing, so it needs storage without a setting.
    if (setting) storeShareSetting(setting as ShareSetting);
    expect(distributionOn()).toBe(on);
  });
});
