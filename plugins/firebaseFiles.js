// The station's Firebase project files (google-services.json, GoogleService-Info.plist) belong to
// the station, not to this repository: a build finds them through two paths given at build time.

/** Both paths, or undefined when neither is set; one without the other is a mistake. */
function firebaseFiles(env = process.env) {
  const android = env.VELMO_GOOGLE_SERVICES_JSON?.trim() || undefined;
  const ios = env.VELMO_GOOGLE_SERVICE_INFO_PLIST?.trim() || undefined;
  if (!android && !ios) return undefined;
  if (!android || !ios) {
    throw new Error(
      'Push messaging needs both VELMO_GOOGLE_SERVICES_JSON and VELMO_GOOGLE_SERVICE_INFO_PLIST (or neither).',
    );
  }
  return { android, ios };
}

module.exports = { firebaseFiles };
