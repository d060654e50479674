// JavaScript size of a web export: raw and gzipped bytes, and the heaviest packages, attributed
// through the export's source maps.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

export type BundleSize = {
  raw: number;
  gzip: number;
  largest: { module: string; bytes: number }[];
};

/** How a mapped source is named in the figures: its package, or its own path. */
type Naming = (source: string) => string;

function jsFiles(exportDir: string): string[] {
  const dir = join(exportDir, '_expo/static/js/web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => join(dir, name));
}

/** The package a bundled source belongs to ("react-native-web", "@scope/name"), or "app". */
export function packageOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return 'app';
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0]!.startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]!;
}

/** A bundled source's path from the package or the app folder on ("react-native-web/dist/…", "src/…"). */
export function moduleOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at >= 0) return source.slice(at + 'node_modules/'.length);
  const app = source.lastIndexOf('/src/');
  return app >= 0 ? source.slice(app + 1) : source;
}

function bytesPerName(code: string, map: RawSourceMap, naming: Naming): Map<string, number> {
  const lines = code.split('\n');
  const sizes = new Map<string, number>();
  let previous: { line: number; column: number; source: string | null } | undefined;
  const add = (source: string | null, bytes: number) => {
    const name = source ? naming(source) : 'unmapped';
    sizes.set(name, (sizes.get(name) ?? 0) + bytes);
  };
  new SourceMapConsumer(map).eachMapping((m) => {
    if (previous && previous.line === m.generatedLine)
      add(previous.source, m.generatedColumn - previous.column);
    else if (previous)
      add(previous.source, (lines[previous.line - 1]?.length ?? 0) - previous.column);
    previous = { line: m.generatedLine, column: m.generatedColumn, source: m.source };
  });
  if (previous) add(previous.source, (lines[previous.line - 1]?.length ?? 0) - previous.column);
  return sizes;
}

/**
 * Sizes of an export's JavaScript, or of the `only` files of it (names relative to its JS folder),
 * with the `top` largest packages, or modules when `naming` is `moduleOf`.
 */
export function measureBundle(
  exportDir: string,
  { top = 5, only, naming = packageOf }: { top?: number; only?: string[]; naming?: Naming } = {},
): BundleSize {
  let raw = 0;
  let gzip = 0;
  const sizes = new Map<string, number>();
  const files = jsFiles(exportDir).filter(
    (file) => !only || only.some((name) => file.endsWith(`/${name}`)),
  );
  for (const file of files) {
    const code = readFileSync(file);
    raw += code.length;
    gzip += gzipSync(code, { level: 9 }).length;
    let map: RawSourceMap;
    try {
      map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as RawSourceMap;
    } catch {
      continue;
    }
    for (const [name, bytes] of bytesPerName(code.toString('utf8'), map, naming)) {
      sizes.set(name, (sizes.get(name) ?? 0) + bytes);
    }
  }
  const largest = [...sizes]
    .map(([module, bytes]) => ({ module, bytes }))
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, top);
  return { raw, gzip, largest };
}
