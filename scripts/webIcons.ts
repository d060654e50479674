// The installed web app's icons: the station's white emblem on its blue, drawn as SVG here and
// rasterised by ImageMagick (`npm run icons` writes them into public/icons).
import { COLORS } from '../src/ui/colors.ts';
import {
  EMBLEM_DOT,
  EMBLEM_HEIGHT,
  EMBLEM_MAST,
  EMBLEM_WAVE_WIDTH,
  EMBLEM_WAVES,
  EMBLEM_WIDTH,
} from '../src/ui/pictures/emblemGeometry.ts';

export type WebIcon = { file: string; size: number; purpose: 'any' | 'maskable' };

export const WEB_ICONS: readonly WebIcon[] = [
  { file: 'icon-192.png', size: 192, purpose: 'any' },
  { file: 'icon-512.png', size: 512, purpose: 'any' },
  { file: 'icon-maskable-512.png', size: 512, purpose: 'maskable' },
];

export const ICONS_PATH = '/icons/';

// ImageMagick's own renderer outlines shapes unless told not to: every filled shape says stroke="none".
// Share of the icon's height the emblem takes: a maskable icon keeps it inside the central
// circle that every launcher's mask leaves visible (80 % of the side).
const EMBLEM_SHARE = { any: 0.66, maskable: 0.5 } as const;

/** The icon as an SVG document: the emblem centred on a full square of the station's blue. */
export function iconSvg({ size, purpose }: WebIcon): string {
  const scale = (size * EMBLEM_SHARE[purpose]) / EMBLEM_HEIGHT;
  const left = (size - EMBLEM_WIDTH * scale) / 2;
  const top = (size - EMBLEM_HEIGHT * scale) / 2;
  const white = COLORS.WHITE;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">`,
    `<rect width="${size}" height="${size}" fill="${COLORS.BLUE}" stroke="none"/>`,
    `<g transform="translate(${left} ${top}) scale(${scale})">`,
    `<circle cx="${EMBLEM_DOT.cx}" cy="${EMBLEM_DOT.cy}" r="${EMBLEM_DOT.r}" fill="${white}" stroke="none"/>`,
    `<path d="${EMBLEM_WAVES}" stroke="${white}" stroke-width="${EMBLEM_WAVE_WIDTH}" stroke-linecap="round" fill="none"/>`,
    `<path d="${EMBLEM_MAST}" fill="${white}" stroke="none"/>`,
    '</g>',
    '</svg>',
  ].join('');
}
