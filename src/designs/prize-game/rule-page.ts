/*
 * Builds one game's rules page: the rule starts empty and loadRules is called on load, not in a
 * show hook here, so a return to the page keeps the text.
 */
import { defineComponent } from 'vue';
import { frameData } from '@/components/frame';
import { loadRules, type PrizeGame } from '@/comp/prize-game';
import RuleScreen from '@/components/prize-game/RuleScreen.vue';
import { asPage } from './life-cycle';
import { pageLayer } from '@/core/page/life-cycle';

export function rulePage(game: PrizeGame, route: string) {
  return defineComponent({
    components: { RuleScreen },
    mixins: [pageLayer],
    data() {
      return { ...frameData(), rule: '', route } as Record<string, any>;
    },
    onLoad() {
      loadRules(asPage(this), game);
    },
  });
}
