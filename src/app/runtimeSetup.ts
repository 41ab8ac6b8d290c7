// The runtime's own set-up (its polyfills and the loader of the bundle's later files), before any
// other module. It is required by path, as the package's source: its typed surface has no such entry.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/Expo.fx');
