// The device's file system as the app uses it: where saved episodes live and whether a file is
// there. Each platform implements these beside this file.

/** The full path (without "file://") of the file in which an episode with this title is saved. */
export declare function savedEpisodePath(title: string): string;

/** Whether a file exists at this path (with or without "file://"). */
export declare function fileExists(path: string): Promise<boolean>;
