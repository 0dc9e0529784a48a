// The bargain and lottery goods pages' own parts; their stylesheet is
// campaign-goods.css beside this file.
export { default as CampaignGoodsLayers } from './CampaignGoodsLayers.vue';
