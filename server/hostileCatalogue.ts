// A catalogue such as a compromised or careless backend could send: markup, very long and
// right-to-left texts, emoji, control characters, blank names, pictures that are no pictures,
// a broadcast of 10 000 episodes and ids that are huge or not numbers. Test mode only.
import type { Broadcast, Catalogue, Episode } from './catalogue.ts';

export const HOSTILE = {
  script: '<script>window.__velmoInjected = "script"</script>Скрипт',
  image: '<img src=x onerror="window.__velmoInjected = \'img\'">Картинка',
  long: `Длинное ${'название '.repeat(1250)}`.slice(0, 10_000),
  rtl: 'מוזיקה عربي ‮ טקסט',
  emoji: '🎙️📻 Эфир 👩‍👩‍👧‍👦🏳️‍🌈',
  control: 'Управляющие\u0000\u0007\u001b[31m\u200b\u2028символы',
  blank: '     ',
} as const;

/** The broadcast of 10 000 episodes, the one with a huge id and the one whose id is a text. */
export const HUGE_BROADCAST_ID = 900;
export const HUGE_EPISODE_COUNT = 10_000;
/** The largest id the backend's parameters take (15 digits). */
export const LARGE_ID = 999_999_999_999_999;
export const TEXT_ID = 'выпуск-без-номера';

const TEXTS = Object.values(HOSTILE);

/** `audio` is the episodes' recording; `notAPicture` another file, given where pictures go. */
export function buildHostileCatalogue(
  mediaBase: string,
  audio: string,
  notAPicture: string,
): Catalogue {
  const pictures = [
    `${mediaBase}audio/${notAPicture}`, // bytes, but no picture
    `${mediaBase}images/missing.png`, // 404
    'javascript:window.__velmoInjected="src"',
    `${mediaBase}images/rubric-1.png`,
  ];
  const picture = (i: number) => pictures[i % pictures.length]!;
  const rubrics = TEXTS.map((name, i) => ({ id: i + 1, name, url: picture(i) }));
  const broadcast = (id: number | string, i: number, name: string): Broadcast => ({
    id,
    playlist_name: name,
    rubric_id: 1,
    rubric_name: rubrics[0]!.name,
    cover_image: picture(i),
    description: TEXTS[(i + 1) % TEXTS.length]!,
  });
  const broadcasts: Broadcast[] = [
    ...TEXTS.map((name, i) => broadcast(i + 1, i, name)),
    broadcast(HUGE_BROADCAST_ID, 3, 'Десять тысяч выпусков'),
    broadcast(LARGE_ID, 0, 'Огромный номер'),
    broadcast(TEXT_ID, 1, 'Номер-текст'),
  ];
  const episode = (id: number, playlistId: number, title: string, i: number): Episode => ({
    id,
    title,
    description: TEXTS[(i + 2) % TEXTS.length]!,
    duration: 30,
    image: picture(i),
    audio_file: `${mediaBase}audio/${audio}`,
    albumId: playlistId,
    playlist_id: playlistId,
  });
  const episodes: Episode[] = [
    ...TEXTS.map((title, i) => episode(100 + i, 1, title, i)),
    ...Array.from({ length: HUGE_EPISODE_COUNT }, (_, i) =>
      episode(1_000_000 + i, HUGE_BROADCAST_ID, `Выпуск № ${i + 1}`, 3),
    ),
    episode(LARGE_ID, LARGE_ID, 'Эпизод с огромным номером', 3),
  ];
  return { rubrics, broadcasts, episodes };
}
