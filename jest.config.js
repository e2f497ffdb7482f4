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
  'react-native-size-matters',
  'react-native-svg',
  'react-native-vector-icons',
  '@react-native-vector-icons/.*',
  'redux-persist',
  'immer',
];

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      // A loaded machine runs the whole suite in parallel: waits inside a test need the room.
      testTimeout: 20_000,
      roots: ['<rootDir>/Src'],
      setupFiles: ['<rootDir>/jest.setup.ts'],
      transformIgnorePatterns: [`node_modules/(?!(${transformable.join('|')}))`],
    },
    {
      displayName: 'demo-api',
      testEnvironment: 'node',
      // Sign-ins check scrypt hashes on purpose; several in one test take a while under load.
      testTimeout: 30_000,
      roots: ['<rootDir>/demo-api', '<rootDir>/scripts'],
      // cookie (loaded by the server's inject) ships only as an ES module.
      transformIgnorePatterns: ['/node_modules/(?!cookie/)'],
    },
  ],
};
