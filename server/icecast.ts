// What an Icecast 2.4.4 server sends: the status-json.xsl document and its response heads.

export const SERVER_ID = 'Icecast 2.4.4';

export type SourceStatus = {
  bitrate: number;
  sampleRate: number;
  channels: number;
  genre: string;
  name: string;
  description: string;
  listenUrl: string;
  serverUrl: string;
  streamStart: Date;
  listeners: number;
  listenerPeak: number;
  /** Icecast lists the bit rate only during the first second after a source connects. */
  showBitrate: boolean;
  /** Absent before any title was set; an empty title shows as null. */
  title?: string;
};

export type ServerStatus = {
  admin: string;
  host: string;
  location: string;
  serverStart: Date;
  source?: SourceStatus;
};

const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad = (n: number) => String(n).padStart(2, '0');

/** "Wed, 23 Dec 2026 00:21:30 +0000" */
export function icecastDate(date: Date): string {
  return (
    `${DAYS[date.getUTCDay()]}, ${pad(date.getUTCDate())} ${MONTHS[date.getUTCMonth()]} ` +
    `${date.getUTCFullYear()} ${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:` +
    `${pad(date.getUTCSeconds())} +0000`
  );
}

/** "2026-12-23T00:21:30+0000" */
export function icecastIsoDate(date: Date): string {
  return date.toISOString().replace(/\.\d{3}Z$/, '+0000');
}

/** Icecast's XSLT writes an empty title as null and one that reads as a number or boolean bare. */
function titleValue(title: string): string | number | boolean | null {
  if (title === '') return null;
  if (/^-?\d+(\.\d+)?$/.test(title)) return Number(title);
  if (/^(true|false)$/i.test(title)) return title.toLowerCase() === 'true';
  return title;
}

/**
 * The status document, member for member in Icecast's order. Its XSLT escapes only `"` and `\`
 * and sends everything else as raw UTF-8, which is what JSON.stringify does for printable text.
 */
export function statusDocument(status: ServerStatus): string {
  const icestats: Record<string, unknown> = {
    admin: status.admin,
    host: status.host,
    location: status.location,
    server_id: SERVER_ID,
    server_start: icecastDate(status.serverStart),
    server_start_iso8601: icecastIsoDate(status.serverStart),
  };
  const s = status.source;
  if (s) {
    const source: Record<string, unknown> = {
      audio_info: `bitrate=${s.bitrate};samplerate=${s.sampleRate};channels=${s.channels}`,
    };
    if (s.showBitrate) source.bitrate = s.bitrate;
    Object.assign(source, {
      channels: s.channels,
      genre: s.genre,
      listener_peak: s.listenerPeak,
      listeners: s.listeners,
      listenurl: s.listenUrl,
      samplerate: s.sampleRate,
      server_description: s.description,
      server_name: s.name,
      server_type: 'audio/mpeg',
      server_url: s.serverUrl,
      stream_start: icecastDate(s.streamStart),
      stream_start_iso8601: icecastIsoDate(s.streamStart),
    });
    if (s.title !== undefined) source.title = titleValue(s.title);
    source.dummy = null;
    icestats.source = source;
  } else {
    // Icecast's XSLT closes with one "dummy": inside the source when there is one, else here.
    icestats.dummy = null;
  }
  return JSON.stringify({ icestats });
}

/** The head of an Icecast answer: HTTP/1.0, closed after the body, never cached. */
export function responseHead(
  statusLine: string,
  contentType: string,
  extra: string[] = [],
  now = new Date(),
): string {
  return [
    `HTTP/1.0 ${statusLine}`,
    `Server: ${SERVER_ID}`,
    'Connection: Close',
    `Date: ${now.toUTCString()}`,
    `Content-Type: ${contentType}`,
    'Cache-Control: no-cache, no-store',
    'Expires: Mon, 26 Jul 1997 05:00:00 GMT',
    'Pragma: no-cache',
    'Access-Control-Allow-Origin: *',
    ...extra,
    '',
    '',
  ].join('\r\n');
}

/** ICY metadata block: a length byte (×16) and `StreamTitle='…';` padded with NUL bytes. */
export function icyMetadataBlock(title: string | undefined): Buffer {
  if (title === undefined) return Buffer.from([0]);
  let text = Buffer.from(`StreamTitle='${title}';`, 'utf8');
  if (text.length > 255 * 16) text = text.subarray(0, 255 * 16);
  const blocks = Math.ceil(text.length / 16);
  const block = Buffer.alloc(1 + blocks * 16);
  block[0] = blocks;
  text.copy(block, 1);
  return block;
}
