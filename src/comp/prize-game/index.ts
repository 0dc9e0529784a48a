// The prize wheel's and the scratch card's shared pages: winnings and rules.
export { CLAIM, CLAIMED, HANDED_OUT, PRIZE_GAMES, claimAddress, markOf, type PrizeGame } from './games';
export { claimPrize, moreWinnings, showWinnings, winningsFields } from './winnings';
export { loadRules } from './rules';
