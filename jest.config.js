// Tests run in Jakarta time, so a date read as UTC where it should be local (or the other way)
// fails here instead of passing quietly on a UTC machine. Workers inherit it.
process.env.TZ = 'Asia/Jakarta';
// And with `gc`, which each worker calls when a test file is done (jest.collectGarbage.js).
process.env.NODE_OPTIONS = `${process.env.NODE_OPTIONS ?? ''} --expose-gc`.trim();

// Under jest the HTTP client talks through node's http module, so data-source tests reach the real
// loopback servers they start (the app's XHR transport does not exist in node), and an event
// picture is read from its path on disk.
const moduleNameMapper = {
  '(^|/)platformAdapter$': '<rootDir>/src/core/network/platformAdapter.node.ts',
  '(^|/)imageFilePart$': '<rootDir>/src/data/datasources/imageFilePart.node.ts',
  '\\.txt$': '<rootDir>/scripts/jestTextAsset.js',
};

// jest-expo's list of packages that ship untranspiled code.
const transformIgnorePatterns = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation))',
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];

/** @type {import('jest').Config} */
module.exports = {
  // A loaded machine (CI, or several runs side by side) can take seconds to render a screen.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/ios',
      testMatch: [
        '<rootDir>/src/**/*.test.ts?(x)',
        '<rootDir>/contract/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
      testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.', '\\.android\\.test\\.'],
      setupFiles: ['<rootDir>/jest.setup.js'],
      setupFilesAfterEnv: [
        '<rootDir>/jest.retryUnderCi.js',
        '<rootDir>/jest.failOnConsole.js',
        '<rootDir>/jest.testingLibrary.js',
        '<rootDir>/jest.collectGarbage.js',
      ],
      moduleNameMapper,
      transformIgnorePatterns,
    },
    {
      // The same screens as Android runs them: Platform.OS, `.android.tsx` files and the
      // platform's own branches (the date picker's dialog, the navigation bar's inset).
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.', '\\.ios\\.test\\.'],
      setupFiles: ['<rootDir>/jest.setup.js', '<rootDir>/jest.setup.android.js'],
      setupFilesAfterEnv: [
        '<rootDir>/jest.retryUnderCi.js',
        '<rootDir>/jest.failOnConsole.js',
        '<rootDir>/jest.testingLibrary.js',
        '<rootDir>/jest.collectGarbage.js',
      ],
      moduleNameMapper,
      transformIgnorePatterns,
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
      setupFiles: ['<rootDir>/jest.setup.js'],
      setupFilesAfterEnv: [
        '<rootDir>/jest.retryUnderCi.js',
        '<rootDir>/jest.failOnConsole.js',
        '<rootDir>/jest.testingLibrary.js',
        '<rootDir>/jest.collectGarbage.js',
      ],
      moduleNameMapper,
      transformIgnorePatterns,
    },
  ],
};
