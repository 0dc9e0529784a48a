// The prize wheel's and the scratch card's shared kit: the winnings and rule
// pages, the share sheet and poster of both boards, the wheel's run and the
// scratch card's play.
export { CLAIM, CLAIMED, HANDED_OUT, PRIZE_GAMES, claimAddress, markOf, type PrizeGame } from '@/components/prize-game/games';
export { claimPrize, moreWinnings, showWinnings, winningsFields } from './winnings';
export { loadRules } from './rules';
export { gameShare, gameShareMethods, moneyName, pointsName } from './share';
export { costBadge } from './wheel';
export { hideWheel, loadWheelTitle, pondClose, showWheel, startGame, wheelFields } from './wheel-run';
export { COVER, hideScratch, onStart, registerFun, scratchFields, showScratch, touchEnd, touchMove, touchStart } from './scratch-run';
