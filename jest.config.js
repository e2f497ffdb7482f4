const transformable = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-paper',
  'react-native-gifted-charts',
  'gifted-charts-core',
  'react-native-element-dropdown',
  'react-native-svg',
  'react-native-vector-icons',
  '@react-native-vector-icons/.*',
  'redux-persist',
  'immer',
  // The date picker's colour helpers ship only as ES modules.
  'color(-string|-convert|-name)?/',
];

module.exports = {
  // The whole suite runs in parallel workers; sign-ins check scrypt hashes on purpose and the
  // screen tests wait for answers, so a test gets room beyond the default five seconds.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/Src'],
      setupFiles: ['<rootDir>/jest.setup.ts'],
      transformIgnorePatterns: [`node_modules/(?!(${transformable.join('|')}))`],
    },
    {
      displayName: 'demo-api',
      testEnvironment: 'node',
      roots: ['<rootDir>/demo-api', '<rootDir>/scripts'],
      // cookie (loaded by the server's inject) ships only as an ES module.
      transformIgnorePatterns: ['/node_modules/(?!cookie/)'],
    },
  ],
};
