// The page frame: framed pages draw `PageFrame` (Common and Header) and declare
// `frameData()` in their data; `Navbar` may also be drawn on its own.
export { default as Common } from './Common.vue';
export { default as Header } from './Header';
export { default as Navbar } from './Navbar.vue';
export { default as PageFrame } from './PageFrame.vue';
export { frameData, pictureOf, type FrameData } from './frame-data';
