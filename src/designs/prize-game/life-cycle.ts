import type { MixinPage } from '@/comp/mixin';

// What the games' winnings and rule pages share: a route is a shell that
// draws the screen and names its game; the page layer's hooks come with
// the page layer's mixin.

export const asPage = (vm: unknown) => vm as MixinPage;
