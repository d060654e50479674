// `npm run icons`: draws the web app's icons into public/icons with ImageMagick's `convert`
// (Debian package "imagemagick"). The PNGs are committed; run this again when the emblem changes.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { iconSvg, WEB_ICONS } from './webIcons.ts';

const outputDir = join('public', 'icons');
mkdirSync(outputDir, { recursive: true });

for (const icon of WEB_ICONS) {
  const target = join(outputDir, icon.file);
  // -strip leaves out the creation time, so that the same emblem gives the same bytes.
  const result = spawnSync(
    'convert',
    ['-background', 'none', 'svg:-', '-strip', `png32:${target}`],
    {
      input: iconSvg(icon),
      stdio: ['pipe', 'inherit', 'inherit'],
    },
  );
  if (result.error || result.status !== 0) {
    console.error(`convert failed for ${target}:`, result.error ?? `exit code ${result.status}`);
    process.exit(1);
  }
  console.log(`${target}: ${icon.size} × ${icon.size}, ${icon.purpose}`);
}
