/*
 * Builds one game's winnings page on the fields of winningsFields. Each show starts the list again
 * from page 1, reaching the bottom asks for the next page, and a claim hands the tapped row to
 * claimPrize.
 */
import { defineComponent } from 'vue';
import { frameData } from '@/components/frame';
import { claimPrize, moreWinnings, showWinnings, winningsFields, type PrizeGame } from '@/comp/prize-game';
import WinningsScreen from '@/components/prize-game/WinningsScreen.vue';
import { asPage } from './life-cycle';
import { pageLayer } from '@/core/page/life-cycle';

export function winningsPage(game: PrizeGame, route: string) {
  return defineComponent({
    components: { WinningsScreen },
    mixins: [pageLayer],
    data() {
      return { ...frameData(), ...winningsFields(), route } as Record<string, any>;
    },
    onShow() {
      showWinnings(asPage(this), game);
    },
    onReachBottom() {
      moreWinnings(asPage(this), game);
    },
    methods: {
      submit(index: number): void {
        const row = this.list[Number(index)];
        // An index with no loaded row gives undefined, and the tap then does nothing.
        if (row && typeof row === 'object') claimPrize(game, row);
      },
    },
  });
}
