const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// Tracks and the HTML pages ship as assets, not as source.
config.resolver.assetExts = [...new Set([...config.resolver.assetExts, 'mp3', 'html'])];
config.resolver.sourceExts = config.resolver.sourceExts.filter((ext) => ext !== 'html');

// react-native-paper loads its icon set (and the set's large glyph map) when the package loads;
// it gets one that loads the set on first use.
const paperDir = `${path.sep}node_modules${path.sep}react-native-paper${path.sep}`;
// (The second name is an alias of the first here.)
const communitySetNames = new Set(['@expo/vector-icons/MaterialCommunityIcons', 'react-native-vector-icons/MaterialCommunityIcons']);
const communityIcons = path.join(__dirname, 'src', 'toolkit', 'theme', 'communityIcons.tsx');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (communitySetNames.has(moduleName) && context.originModulePath.includes(paperDir)) {
    return { type: 'sourceFile', filePath: communityIcons };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// The build flag of the tool handles is written into the modules that read it, and Metro's cache
// does not look at the environment: builds with and without it keep their own cache entries.
config.cacheVersion = `${config.cacheVersion}-devtools:${process.env.EXPO_PUBLIC_DEV_TOOLS ?? ''}`;

module.exports = config;
