import type { Broadcast, Episode } from '@/api';

export const BROADCAST_SECTION_TITLE = 'Передачи';
export const EPISODE_SECTION_TITLE = 'Эпизоды';

export type SearchSection = typeof BROADCAST_SECTION_TITLE | typeof EPISODE_SECTION_TITLE;

export const SEARCH_SECTIONS: readonly SearchSection[] = [
  BROADCAST_SECTION_TITLE,
  EPISODE_SECTION_TITLE,
];

/** The search covers every rubric and every broadcast. */
export const SEARCH_EVERYWHERE = -1;

/** What the list's end needs of a section's search. */
export type SectionPaging = {
  hasNextPage: boolean;
  fetchNextPage: (options: { cancelRefetch: boolean }) => unknown;
};

/**
 * At the list's end only the section shown asks for its next page, when it has one; the other
 * keeps its pages. A page already on its way is not asked for again.
 */
export function requestNextPage(
  shown: SearchSection,
  paging: Readonly<Record<SearchSection, SectionPaging>>,
): void {
  const section = paging[shown];
  if (section.hasNextPage) void section.fetchNextPage({ cancelRefetch: false });
}

/** In the broadcasts' results a record is a broadcast when it carries a broadcast title. */
export function isBroadcastResult(record: Broadcast | Episode): record is Broadcast {
  return typeof record.playlist_name === 'string';
}
