// Under jest the HTTP client talks through node's http module, so data-source tests reach the real
// loopback servers they start (the app's XHR transport does not exist in node).
const moduleNameMapper = {
  '(^|/)platformAdapter$': '<rootDir>/src/core/network/platformAdapter.node.ts',
};

/** @type {import('jest').Config} */
module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/contract/**/*.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.'],
      setupFiles: ['<rootDir>/jest.setup.js'],
      moduleNameMapper,
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
      setupFiles: ['<rootDir>/jest.setup.js'],
      moduleNameMapper,
    },
  ],
};
