import type { ROUTES as Routes } from './api-routes';
import { preloadTable } from '@/launch-preload';

// The server's routes of the built app, as the built page carries them (the
// build puts this module in place of ./api-routes).

export const ROUTES = (preloadTable()?.api ?? {}) as typeof Routes;
