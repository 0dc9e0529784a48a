// The agreement dialog and the result panel as both application pages
// (seller kinds, area agent) open and close them.

interface PanelPage {
  setData: (record: Record<string, unknown>) => void;
}

export const applyPanelMethods = {
  hideApplyResult(this: PanelPage) {
    this.setData({ show_result: false, is_form_show: true });
  },
  showEntryRules(this: PanelPage) {
    this.setData({ show_entry_rules: true });
  },
  agreeEntryRules(this: PanelPage) {
    this.setData({ agree_entry_rules: true, show_entry_rules: false });
  },
  disagreeEntryRules(this: PanelPage) {
    this.setData({ agree_entry_rules: false, show_entry_rules: false });
  },
};
