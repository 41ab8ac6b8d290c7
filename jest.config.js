const esmOnly = [
  '@noble/hashes', 'uuid', 'music-metadata', 'strtok3', 'token-types', 'file-type', '@tokenizer',
  '@borewit', 'uint8array-extras', 'win-guid', 'media-typer', 'content-type', 'peek-readable',
];

module.exports = {
  preset: 'jest-expo',
  testTimeout: 30000,
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  resolver: '<rootDir>/jest.resolver.js',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '/dist/'],
  transformIgnorePatterns: [
    `node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/.*|native-base|react-native-svg|react-native-paper|react-native-render-html|@native-html/.*|${esmOnly.join('|')}))`,
  ],
};
