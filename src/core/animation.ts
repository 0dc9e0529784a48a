// A module that calls `core.createAnimation` imports this first: the
// runtime's animation builder loads with it (and so with the page that
// animates), not with the entry.
import '@/runtime/elements/animation';
