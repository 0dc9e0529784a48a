// The wallet pages' side: the shared `recharge.index` step and the load of
// the recharge and exchange pages under their switch.
export { loadRechargeIndex, settingRow, storeAnsweredMoney } from './recharge-index';
export { loadSwitched } from './switched-load';
