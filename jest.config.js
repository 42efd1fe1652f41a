const esmPackages = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  'react-intl',
  '@formatjs',
  'intl-messageformat',
  'firebase',
  '@firebase',
];

module.exports = {
  // A cold run transforms the screens' modules on first render, which can take seconds.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      resolver: '<rootDir>/jest/resolver.js',
      setupFiles: ['react-native-gesture-handler/jestSetup.js', '<rootDir>/jest/setup.js'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '\\.backend\\.test\\.ts$'],
      transform: { '\\.mjs$': 'babel-jest' },
      transformIgnorePatterns: [
        `/node_modules/(?!(${esmPackages.join('|')}))`,
        '/node_modules/react-native-reanimated/plugin/',
        '/node_modules/@react-native/babel-preset/',
      ],
    },
    {
      displayName: 'backend',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/backend/**/*.test.ts'],
      transform: { '\\.[cm]?[jt]sx?$': 'babel-jest' },
      // cookie 2 (under Fastify's inject) ships only ES modules.
      transformIgnorePatterns: [`/node_modules/(?!(${[...esmPackages, 'cookie/'].join('|')}))`],
    },
    {
      // The app's data layer against the real local backend, started once for all its files.
      displayName: 'data',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/*.backend.test.ts'],
      transform: { '\\.[cm]?[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: [`/node_modules/(?!(${[...esmPackages, 'cookie/'].join('|')}))`],
      setupFiles: ['<rootDir>/jest/data/setup.js'],
      globalSetup: '<rootDir>/jest/data/globalSetup.ts',
      globalTeardown: '<rootDir>/jest/data/globalTeardown.ts',
    },
  ],
};
