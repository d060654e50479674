// Pictures of the demo station, drawn on first request and kept in memory.
import { RUBRICS, rubricOfBroadcast } from './catalogue.ts';
import { bannerPicture, coverPicture } from './png.ts';

const ICON_COLOURS: Record<string, string> = {
  youtube: '#E53935',
  tg: '#29A9EB',
  dzen: '#111111',
  vk: '#0077FF',
  rutube: '#100943',
};

/** Pictures of the administration site (the about page's), not of the media folder. */
const BANNERS: Record<string, () => Buffer> = {
  'about.png': () => bannerPicture(600, 300, '#1E4FD8', '#F2C200'),
  'youtube-preview.png': () => bannerPicture(440, 268, '#E53935', '#37474F'),
};

export const isAdminPicture = (name: string) => Object.hasOwn(BANNERS, name);

function draw(name: string): Buffer | undefined {
  if (isAdminPicture(name)) return BANNERS[name]();
  const match = /^(rubric|broadcast|episode|icon)-([a-z0-9]+)\.png$/.exec(name);
  if (!match) return undefined;
  const [, kind, key] = match;
  if (kind === 'icon') return ICON_COLOURS[key] ? coverPicture(96, ICON_COLOURS[key]) : undefined;
  const id = Number(key);
  if (kind === 'rubric') {
    const rubric = RUBRICS.find((r) => r.id === id);
    return rubric && coverPicture(240, rubric.colour);
  }
  const broadcastId = kind === 'episode' ? Math.floor(id / 100) : id;
  const rubric = rubricOfBroadcast(broadcastId);
  return rubric && coverPicture(240, rubric.colour, id);
}

const cache = new Map<string, Buffer>();

/**
 * The picture under `name` in one of the picture folders: media pictures ("rubric-1.png",
 * "episode-10101.png"), social icons ("icon-vk.png") or administration pictures ("about.png").
 */
export function picture(name: string): Buffer | undefined {
  let found = cache.get(name);
  if (!found) {
    found = draw(name);
    if (found) cache.set(name, found);
  }
  return found;
}
