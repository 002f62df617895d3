// The configuration tables, gathered under their export names.
export * from './api';
export { APP } from './app';
export { IMAGES } from './images';
export { LOCALIZE } from './localize';
export { STORAGE } from './storage';
export { isIPhoneXrSize, isIPhoneXSize, THEMES } from './themes';
