// The web export: Expo's export, its start-up scripts marked for compiling ahead, then the first
// paint drawn into index.html, the privacy policy's page, the installable app's manifest and
// offline shell, then what its web servers send (compressed copies, security headers, the nginx
// configuration).
// `npm run build:web` runs it; `npm start` and the browser tests build through `exportWeb`.
import { spawnSync } from 'node:child_process';

import { markStartupScripts } from './compileHints.ts';
import { prepareDelivery } from './delivery/prepareDelivery.ts';
import { drawFirstPaint } from './firstPaint.ts';
import { writePrivacyPage } from './privacy/privacyPage.ts';
import { finishWebExport } from './webShell.ts';

/** Exports the web app into `outputDir`; returns the exit status (0 when all went well). */
export function exportWeb(outputDir: string, env: NodeJS.ProcessEnv = process.env): number {
  const build = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir],
    {
      stdio: 'inherit',
      env,
    },
  );
  if (build.status !== 0) return build.status ?? 1;
  markStartupScripts(outputDir);
  drawFirstPaint(outputDir, env);
  writePrivacyPage(outputDir);
  const shell = finishWebExport(outputDir);
  console.log(`Offline shell ${shell.version}: ${shell.files.length} files`);
  // Last: the compressed copies and the headers are taken from the finished files.
  const delivery = prepareDelivery(outputDir, env);
  console.log(`Compressed copies of ${delivery.compressed.length} files`);
  return 0;
}

if (import.meta.main) process.exit(exportWeb(process.argv[2] ?? 'dist'));
