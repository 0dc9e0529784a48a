import { globalData } from '@/core/app';
import type { RouteTable } from '@/core/api';
import { isSuccess } from '@/core/request/answer';
import { ruleText } from '@/components/rule-text';
import type { MixinPage } from './mixin';

// The campaigns' rule pages: each asks its settings route once at load and
// keeps one text of the answer. What differs is a row here.

interface CampaignRule {
  settings: (api: RouteTable) => string;
  /** the answer's text, kept in the page field of the same name */
  field: 'content' | 'rule';
  /** the indicator shown while the call runs, if any */
  loading: string | null;
  /** a refusal's message goes to the frame toast; otherwise the page stays silent */
  tellsRefusal: boolean;
}

export const CAMPAIGN_RULES = {
  bargain: { settings: (api) => api.bargain.setting, field: 'content', loading: '加载中', tellsRefusal: true },
  lottery: { settings: (api) => api.lottery.setting, field: 'rule', loading: null, tellsRefusal: false },
} satisfies Record<string, CampaignRule>;

export function loadCampaignRule(page: MixinPage, kind: keyof typeof CAMPAIGN_RULES): void {
  const row: CampaignRule = CAMPAIGN_RULES[kind];
  const { core, request, api } = globalData();
  if (row.loading) core.showLoading({ title: row.loading });
  request({
    url: row.settings(api),
    success: (answer) => {
      // Only the rule text is drawn, so only it is taken from the settings.
      if (isSuccess(answer)) page.setData({ [row.field]: ruleText(answer[row.field]) });
      else if (row.tellsRefusal) page.showToast({ title: String(answer.msg ?? '') });
    },
    complete: () => {
      if (row.loading) core.hideLoading();
    },
  });
}
