// The server-made goods poster: making, saving and previewing it.
export { CANNOT_SAVE, SAVED, SAVING, makePoster, previewPoster, savePoster, saveQrcodeMethods, type PosterAsk } from './poster';
