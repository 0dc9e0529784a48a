import { defineComponent } from 'vue';
import type { AccountKind } from './account-form';
import AccountPage from './account-page.vue';

/** The account page at `route` for its row of the kinds table. */
export function accountPage(route: string, kind: AccountKind) {
  return defineComponent({ extends: AccountPage, data: () => ({ route, account_kind: kind }) });
}
