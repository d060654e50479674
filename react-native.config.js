// A build without the station's Firebase project files leaves the Firebase native modules out:
// the app then starts without push messaging (it says so once in the log).
const { firebaseFiles } = require('./plugins/firebaseFiles');

const unlinked = { platforms: { android: null, ios: null } };

module.exports = {
  dependencies: firebaseFiles()
    ? {}
    : {
        '@react-native-firebase/app': unlinked,
        '@react-native-firebase/messaging': unlinked,
      },
};
