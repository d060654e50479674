// Generates the Android and iOS projects from app.json into a temporary folder (never into the
// repository) and checks what listeners and store reviewers see there: background audio, the
// storage that saved episodes need, and no permission the app has no use for. Config plugins' mistakes otherwise surface only on a Mac or
// an Android build machine.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const work = mkdtempSync(join(tmpdir(), 'velmo-prebuild-'));

type Check = { what: string; ok: boolean };

function prebuild(): void {
  const entries = ['app.json', 'package.json', 'assets', 'plugins', 'index.ts', 'tsconfig.json'];
  for (const entry of entries) {
    cpSync(join(root, entry), join(work, entry), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'));
  const result = spawnSync(
    'npx',
    ['expo', 'prebuild', '--no-install', '--platform', 'all', '--clean'],
    { cwd: work, stdio: 'inherit', env: { ...process.env, CI: '1', EXPO_NO_GIT_STATUS: '1' } },
  );
  if (result.status !== 0) throw new Error(`expo prebuild failed with ${result.status}`);
}

function checks(): Check[] {
  const manifest = readFileSync(join(work, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const plist = readFileSync(join(work, 'ios/Velmo/Info.plist'), 'utf8');
  const permission = (name: string) =>
    new RegExp(`<uses-permission android:name="android\\.permission\\.${name}"\\s*/>`).test(
      manifest,
    );
  // Declared, and still in force up to Android 12 (API 32), where the app asks for it.
  const storagePermission = (name: string) => {
    const declared = new RegExp(
      `<uses-permission android:name="android\\.permission\\.${name}"([^>]*)/>`,
    ).exec(manifest);
    if (!declared || declared[1]!.includes('tools:node="remove"')) return false;
    const limit = /android:maxSdkVersion="(\d+)"/.exec(declared[1]!);
    return limit === null || Number(limit[1]) >= 32;
  };
  const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
  const backgroundModes = /<key>UIBackgroundModes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist);
  return [
    {
      what: 'Android: media-playback foreground service',
      ok:
        permission('FOREGROUND_SERVICE_MEDIA_PLAYBACK') &&
        /android:foregroundServiceType="mediaPlayback"/.test(manifest),
    },
    { what: 'Android: no RECORD_AUDIO', ok: !permission('RECORD_AUDIO') },
    {
      what: 'Android: RECORD_AUDIO removed from merged library manifests',
      ok: /android\.permission\.RECORD_AUDIO"\s+tools:node="remove"/.test(manifest),
    },
    {
      what: 'Android: storage permissions up to Android 12, media permissions from Android 13',
      ok: [
        'READ_EXTERNAL_STORAGE',
        'WRITE_EXTERNAL_STORAGE',
        'READ_MEDIA_AUDIO',
        'READ_MEDIA_IMAGES',
        'READ_MEDIA_VIDEO',
      ].every(storagePermission),
    },
    {
      what: 'Android 10: legacy external storage for the shared download folder',
      ok: /android:requestLegacyExternalStorage="true"/.test(application),
    },
    {
      what: 'iOS: background audio',
      ok: backgroundModes !== null && /<string>audio<\/string>/.test(backgroundModes[1]!),
    },
    { what: 'iOS: no microphone usage text', ok: !plist.includes('NSMicrophoneUsageDescription') },
  ];
}

try {
  prebuild();
  const results = checks();
  for (const { what, ok } of results) console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}`);
  const failed = results.filter((check) => !check.ok).length;
  if (failed > 0) {
    console.error(`${failed} native project check(s) failed.`);
    process.exitCode = 1;
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
