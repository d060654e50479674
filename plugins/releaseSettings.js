// Without its settings the app talks to the demo station on 127.0.0.1, which no phone reaches: a
// build for listeners (EAS's preview and production profiles) stops here instead.

const STATION_SETTINGS = [
  'EXPO_PUBLIC_BASE_URL',
  'EXPO_PUBLIC_ADMIN_BASE_URL',
  'EXPO_PUBLIC_STREAM_HOST',
];
const LISTENERS_PROFILES = ['preview', 'production'];

function checkReleaseSettings(env = process.env) {
  const profile = env.EAS_BUILD_PROFILE;
  if (!LISTENERS_PROFILES.includes(profile)) return;
  const missing = STATION_SETTINGS.filter((name) => !env[name]?.trim());
  if (missing.length > 0) {
    throw new Error(
      `The ${profile} build needs the station's settings in its EAS environment: ${missing.join(', ')}`,
    );
  }
}

module.exports = { checkReleaseSettings, STATION_SETTINGS };
