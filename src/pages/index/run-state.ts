import { globalData } from '@/core/app';

// What every home page open shares for one run of the app: the pop-ups
// already shown and whether the first classic answer is still to come.
// Kept with the run's service object, so a new run starts afresh.

export interface HomeRunState {
  seenPopups: Set<string>;
  firstClassicAnswer: boolean;
}

const runs = new WeakMap<object, HomeRunState>();

export function homeRunState(): HomeRunState {
  const app = globalData();
  let state = runs.get(app);
  if (!state) {
    state = { seenPopups: new Set(), firstClassicAnswer: true };
    runs.set(app, state);
  }
  return state;
}
