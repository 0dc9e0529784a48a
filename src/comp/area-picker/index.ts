export { areaPicker, areaChoiceOf, type AreaChoice, type AreaNode, type AreaPicker, type AreaRef } from './area-picker';
export { loadDistrict } from './district';
