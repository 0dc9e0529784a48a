import { defineComponent } from 'vue';
import { PageFrame, frameData } from '@/components/frame';
import { RuleText } from '@/components/rule-text';
import { CAMPAIGN_RULES, loadCampaignRule } from '@/comp/campaign-rule';
import type { MixinPage } from '@/comp/mixin';
import { pageLayer } from '@/core/page/life-cycle';

/**
 * A campaign's rules, as the store typed them, in the page field its row
 * names. A page of text opened from the campaign's own page: only its load
 * goes to the page layer.
 */
export function campaignRulePage(kind: keyof typeof CAMPAIGN_RULES, route: string) {
  return defineComponent({
    components: { PageFrame, RuleText },
    mixins: [pageLayer],
    withoutLayer: ['onShow'],
    data() {
      return { ...frameData(), route, [CAMPAIGN_RULES[kind].field]: '' } as Record<string, any>;
    },
    onLoad() {
      loadCampaignRule(this as MixinPage, kind);
    },
  });
}
