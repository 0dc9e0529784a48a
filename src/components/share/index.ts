// The distribution screens' shared blocks.
export { default as MenuRow } from './MenuRow.vue';
export { default as EndRule } from './EndRule.vue';
export { default as StatusTabs, type StatusTab } from './StatusTabs.vue';
export { default as TeamUsers } from './TeamUsers.vue';
export { default as TeamStatistics } from './TeamStatistics.vue';
export { default as TeamMemberRow } from './TeamMemberRow.vue';
export { phonesAllowed, showsPhone, teamCardAddress } from './team-users';
export { default as DistributionOrderList } from './DistributionOrderList.vue';
export { DISTRIBUTION_ORDER_VARIANTS, ORDER_TABS, orderStatusOf, type DistributionOrderKind, type DistributionOrderVariant } from './order-variants';
