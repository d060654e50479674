export { pictureLoader, type PictureLoader } from './pictureLoader';
export { useShownPicture } from './useShownPicture';
