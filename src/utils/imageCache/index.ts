export { CachedImage } from './CachedImage';
export { iconsMap, setupIconsLoaded } from './iconPreload';
export { ImageCache } from './imageCache';
