// Making a sound the phone's default changes a system setting: the app declares WRITE_SETTINGS,
// which the user then grants on the system's settings screen for the app.
const { AndroidConfig } = require('expo/config-plugins');

module.exports = function withRingtoneSetter(config) {
  return AndroidConfig.Permissions.withPermissions(config, ['android.permission.WRITE_SETTINGS']);
};
