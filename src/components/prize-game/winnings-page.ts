/*
 * Builds a game's winnings route: the list is loaded on every show, not only on opening, and
 * extended when the user reaches the bottom. In each hook the page layer goes first.
 */
import { defineComponent } from 'vue';
import { globalData } from '@/core/app';
import { frameData } from '@/components/frame';
import { claimPrize, moreWinnings, showWinnings, winningsFields, type PrizeGame } from '@/comp/prize-game';
import WinningsScreen from './WinningsScreen.vue';
import { asPage, lifeCycle } from './life-cycle';

export function winningsPage(game: PrizeGame, route: string) {
  return defineComponent({
    components: { WinningsScreen },
    data() {
      return { ...frameData(), ...winningsFields(), route } as Record<string, any>;
    },
    onLoad(query: Record<string, string>) {
      globalData().page.onLoad(this, query);
    },
    onShow() {
      globalData().page.onShow(this);
      showWinnings(asPage(this), game);
    },
    onReachBottom() {
      globalData().page.onReachBottom(this);
      moreWinnings(asPage(this), game);
    },
    ...lifeCycle,
    methods: {
      submit(index: number): void {
        // An index outside the list gives undefined, and a row that is no record is passed over,
        // so neither starts a claim.
        const row = this.list[Number(index)];
        if (row && typeof row === 'object') claimPrize(game, row);
      },
    },
  });
}
