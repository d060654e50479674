// Starts Firebase when the iOS app launches. The Firebase app plugin looks for the line that
// starts React Native in AppDelegate.swift, which Expo's template now has in SceneDelegate, so it
// adds the import but skips the call (with only a warning); this puts the call at the top of
// `application(_:didFinishLaunchingWithOptions:)`.
const { withAppDelegate } = require('expo/config-plugins');

const CALL = 'FirebaseApp.configure()';
const LAUNCH = /didFinishLaunchingWithOptions[^{]*\{\n/;

function addFirebaseStart(contents) {
  let result = contents;
  if (!/^import FirebaseCore$/m.test(result)) result = `import FirebaseCore\n${result}`;
  if (result.includes(CALL)) return result;
  const launch = LAUNCH.exec(result);
  if (!launch)
    throw new Error('AppDelegate.swift: no application(_:didFinishLaunchingWithOptions:)');
  const end = launch.index + launch[0].length;
  return `${result.slice(0, end)}    ${CALL}\n${result.slice(end)}`;
}

module.exports = (config) =>
  withAppDelegate(config, (modConfig) => {
    if (modConfig.modResults.language !== 'swift') {
      throw new Error(
        `Firebase start: AppDelegate in ${modConfig.modResults.language}, expected Swift`,
      );
    }
    modConfig.modResults.contents = addFirebaseStart(modConfig.modResults.contents);
    return modConfig;
  });
