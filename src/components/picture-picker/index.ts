export { default as PicturePicker } from './PicturePicker.vue';
