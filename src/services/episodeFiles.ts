// Metro (and Jest, as on phones) picks the `.native.ts` or `.web.ts` implementation of the saved
// episodes' files; this file gives `files.ts` the shape they share.
import type { EpisodeFiles } from './files';

export declare const episodeFiles: EpisodeFiles;
