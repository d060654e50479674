// V8 compiles a script's functions lazily: each on the page's main thread, at its first call. The
// scripts the page loads to start the app call most of their functions while it starts, so they
// carry V8's explicit compile hint: the browser then compiles all of their functions while
// streaming them in, on a background thread (Chromium 136 and later; other browsers read a
// comment). Chunks loaded later stay lazy.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

const SCRIPTS_PATH = '/_expo/static/js/web/';

/** The export's own scripts that `html` loads or preloads, as address paths. */
export function startupScripts(html: string): string[] {
  const scripts = new Set<string>();
  for (const [tag] of html.matchAll(/<(?:script|link)\b[^>]*>/g)) {
    const isScript = tag.startsWith('<script');
    if (!isScript && !/\brel="(?:preload|modulepreload)"/.test(tag)) continue;
    if (!isScript && !/\bas="script"/.test(tag) && !/modulepreload/.test(tag)) continue;
    const address = /\b(?:src|href)="([^"]+)"/.exec(tag)?.[1];
    if (address?.startsWith(SCRIPTS_PATH) && address.endsWith('.js')) scripts.add(address);
  }
  return [...scripts];
}

/** Marks the start-up scripts of the export in `outputDir`; returns their address paths. */
export function markStartupScripts(outputDir: string): string[] {
  const scripts = startupScripts(readFileSync(join(outputDir, 'index.html'), 'utf8'));
  for (const address of scripts) {
    const file = join(outputDir, address);
    const code = readFileSync(file, 'utf8');
    if (!code.startsWith(COMPILE_HINT)) writeFileSync(file, COMPILE_HINT + code);
  }
  return scripts;
}
