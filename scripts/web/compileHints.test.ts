import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import { COMPILE_HINT, markStartupScripts, startupScripts } from './compileHints.ts';

const JS = '/_expo/static/js/web/';

describe("the start-up scripts' compile hint", () => {
  test('finds the scripts the page loads or preloads, and only the export’s own', () => {
    const html = [
      `<script src="${JS}__expo-metro-runtime-1a.js" defer></script>`,
      `<script src="${JS}index-2b.js" defer></script>`,
      `<link rel="preload" href="${JS}__shared-3c.js" as="script">`,
      `<link rel="modulepreload" href="${JS}index-4d.js">`,
      `<link rel="preload" href="/fonts/Montserrat-Regular.woff2" as="font" crossorigin>`,
      `<link rel="prefetch" href="${JS}index-5e.js" as="script">`,
      '<script>document.documentElement.lang = "ru";</script>',
      '<script src="https://example.org/elsewhere.js"></script>',
    ].join('\n');
    assert.deepEqual(startupScripts(html), [
      `${JS}__expo-metro-runtime-1a.js`,
      `${JS}index-2b.js`,
      `${JS}__shared-3c.js`,
      `${JS}index-4d.js`,
    ]);
  });

  test('marks each start-up script once and leaves the lazy chunks as they are', () => {
    const dir = mkdtempSync(join(tmpdir(), 'velmo-hints-'));
    try {
      mkdirSync(join(dir, JS), { recursive: true });
      writeFileSync(join(dir, 'index.html'), `<script src="${JS}index-2b.js" defer></script>`);
      writeFileSync(join(dir, JS, 'index-2b.js'), '__d(function(){});');
      writeFileSync(join(dir, JS, 'index-9f.js'), '__d(function(){});');

      assert.deepEqual(markStartupScripts(dir), [`${JS}index-2b.js`]);
      markStartupScripts(dir);

      assert.equal(
        readFileSync(join(dir, JS, 'index-2b.js'), 'utf8'),
        COMPILE_HINT + '__d(function(){});',
      );
      assert.equal(readFileSync(join(dir, JS, 'index-9f.js'), 'utf8'), '__d(function(){});');
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
