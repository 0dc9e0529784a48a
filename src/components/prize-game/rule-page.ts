/*
 * Builds a game's rule route, which loads its rules once per opening, after the page layer's own
 * `onLoad`.
 */
import { defineComponent } from 'vue';
import { globalData } from '@/core/app';
import { frameData } from '@/components/frame';
import { loadRules, type PrizeGame } from '@/comp/prize-game';
import RuleScreen from './RuleScreen.vue';
import { asPage, lifeCycle } from './life-cycle';

export function rulePage(game: PrizeGame, route: string) {
  return defineComponent({
    components: { RuleScreen },
    data() {
      // `rule` is declared from the start, so it is reactive and the screen has an empty text to
      // draw.
      return { ...frameData(), rule: '', route } as Record<string, any>;
    },
    onLoad(query: Record<string, string>) {
      globalData().page.onLoad(this, query);
      loadRules(asPage(this), game);
    },
    onShow() {
      globalData().page.onShow(this);
    },
    ...lifeCycle,
  });
}
