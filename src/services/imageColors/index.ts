export { hexToRGBWithShade } from './hexToRGBWithShade';
export type { ImageColorsRecord } from './imageColorsCache';
export { useGetImageColors, usePlayerBackground, type ImageColorsState } from './useImageColors';
export { catalogueHeaderColor, catalogueHeaderGradient } from './catalogueHeaderGradient';
