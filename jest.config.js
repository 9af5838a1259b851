const aliases = {
  '^@app/(.*)$': '<rootDir>/app/$1',
  '^@libs/(utils|i18n|data|ui)$': '<rootDir>/libs/$1/index.ts',
  '^@libs/ui/(animated|later)$': '<rootDir>/libs/ui/$1.ts',
  '^@test/(.*)$': '<rootDir>/test/$1',
};

// Packages that ship untranspiled code must go through babel.
const untranspiled = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@rneui/.*',
  'react-redux',
  '@reduxjs/.*',
  'immer',
  'redux-persist',
  'react-native-.*',
  '@shopify/.*',
  '@rails/.*',
  'styled-components',
  '@ronradtke/.*',
];

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/app', '<rootDir>/libs', '<rootDir>/test'],
      moduleNameMapper: aliases,
      setupFiles: ['<rootDir>/test/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/afterEnv.ts'],
      transformIgnorePatterns: [`node_modules/(?!(${untranspiled.join('|')}))`],
    },
    {
      displayName: 'service',
      testEnvironment: 'node',
      roots: ['<rootDir>/local-service', '<rootDir>/scripts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
