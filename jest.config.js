/** Unit and component tests; browser tests live in e2e/ and run under Playwright. */
const app = {
  displayName: 'app',
  preset: 'jest-expo',
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '<rootDir>/backoffice/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-picker|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-calendars|react-redux|redux))',
  ],
  moduleNameMapper: {
    '^d3-shape$': '<rootDir>/node_modules/d3-shape/dist/d3-shape.js',
    '^d3-path$': '<rootDir>/node_modules/d3-path/dist/d3-path.js',
  },
  setupFiles: ['<rootDir>/jest.setup.ts'],
};

/**
 * The stand-in back-office server runs on Node, not in the app's React Native test world. Only types
 * and module syntax are compiled away, as tsx does when it runs the server: the app's preset lowers
 * destructuring and loops into helpers, which makes ledger generation several times slower.
 */
const backoffice = {
  displayName: 'backoffice',
  testEnvironment: 'node',
  roots: ['<rootDir>/backoffice'],
  transform: {
    '\\.ts$': [
      'babel-jest',
      {
        babelrc: false,
        configFile: false,
        presets: ['@babel/preset-typescript'],
        plugins: ['@babel/plugin-transform-modules-commonjs'],
      },
    ],
  },
};

module.exports = {
  projects: [app, backoffice],
  // A suite's first test also loads and compiles the screens it renders: on a fresh checkout, whose
  // compile cache is empty, and a busy machine that alone has taken more than jest's default 5 s.
  testTimeout: 30_000,
};
