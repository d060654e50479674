import { defineConfig } from '@playwright/test';

import { findChromium } from './chromium.ts';
import { backendOrigin, backendPort, streamPort, webBuildDir, webOrigin, webPort } from './env.ts';

const node = process.execPath;

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  outputDir: 'artifacts/results',
  // One demo station serves every test and some tests switch its faults on: run one at a time.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: webOrigin,
    viewport: { width: 390, height: 844 },
    locale: 'ru-RU',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--autoplay-policy=no-user-gesture-required',
        '--disable-background-networking',
        '--disable-component-update',
      ],
    },
  },
  webServer: [
    {
      command: `"${node}" --disable-warning=ExperimentalWarning server/main.ts --backend-port ${backendPort} --stream-port ${streamPort} --test-mode`,
      cwd: '..',
      url: `${backendOrigin}/api/rubrics/get`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `"${node}" scripts/serve-web.ts ${webBuildDir} ${webPort}`,
      cwd: '..',
      url: webOrigin,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
