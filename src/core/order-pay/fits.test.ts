import { describe, expect, it } from 'vitest';
import type { GlobalData } from '@/core/global-data';
import type { OrderPayHost } from './host';
import type { QuickHost } from '../quick';

// The services take the app's own service object: a renamed or missing
// member (a route group, a platform operation) fails the type check here,
// not in a payment.
const serves = (app: GlobalData): [OrderPayHost, QuickHost] => [app, app];

describe('the global service object', () => {
  it('serves the order payment service and quick navigation', () => {
    expect(typeof serves).toBe('function');
  });
});
