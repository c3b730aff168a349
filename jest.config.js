// Two projects: the app under jest-expo, and the stand-in servers and build scripts under plain Node.
const transformIgnore = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation))',
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];

module.exports = {
  // Half the cores, so a second run (or a build) beside this one still gets its share; a test
  // has a minute, the waits inside it 15 s each (jest.afterEnv.js).
  maxWorkers: '50%',
  testTimeout: 60000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/jest.setup.js'],
      // Testing Library's settings, once the test framework is in (its cleanup hooks need it).
      setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.js'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/'],
      transformIgnorePatterns: transformIgnore,
    },
    {
      displayName: 'tools',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/stand-in/**/*.test.js', '<rootDir>/scripts/**/*.test.js'],
      transform: {},
    },
  ],
};
