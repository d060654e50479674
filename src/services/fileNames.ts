/**
 * A saved episode's file name: the title without the ten characters that file systems refuse
 * (? < > : * | " \ / .), trimmed of white space at both ends.
 */
export function sanitizeFileName(title: string): string {
  return title.replace(/[?<>:*|"\\/.]/g, '').trim();
}

/** A saved episode's full path: the directory, one "/", the cleaned title, ".mp3". */
export function episodeFilePath(directory: string, title: string): string {
  return `${directory.replace(/\/+$/, '')}/${sanitizeFileName(title)}.mp3`;
}
