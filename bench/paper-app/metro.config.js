// The floor app draws the app's own dashboard images, which live at the repository's root.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.watchFolders = [path.resolve(__dirname, '..', '..', 'downloaded_assets')];
// Paper loads its icon set with the package; this app draws its one icon itself (see index.js),
// so the set and its glyph map stay out, as they stay out of the app's start.
const paperDir = `${path.sep}node_modules${path.sep}react-native-paper${path.sep}`;
const communitySetNames = new Set(['@expo/vector-icons/MaterialCommunityIcons', 'react-native-vector-icons/MaterialCommunityIcons']);
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (communitySetNames.has(moduleName) && context.originModulePath.includes(paperDir)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'noIconSet.js') };
  }
  return context.resolveRequest(context, moduleName, platform);
};
module.exports = config;
