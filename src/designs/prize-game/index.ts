// The prize games' shared pages: the winnings and rule pages, and what both boards do alike.
export { winningsPage } from './winnings-page';
export { rulePage } from './rule-page';
export { boardHooks, boardMethods } from './board-page';
