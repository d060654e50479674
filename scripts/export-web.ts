// The web export: Expo's export, then the first paint drawn into index.html, the installable
// app's manifest and offline shell.
// `npm run build:web` runs it; `npm start` and the browser tests build through `exportWeb`.
import { spawnSync } from 'node:child_process';

import { drawFirstPaint } from './firstPaint.ts';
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
  drawFirstPaint(outputDir, env);
  const shell = finishWebExport(outputDir);
  console.log(`Offline shell ${shell.version}: ${shell.files.length} files`);
  return 0;
}

if (import.meta.main) process.exit(exportWeb(process.argv[2] ?? 'dist'));
