import expoConfig from 'eslint-config-expo/flat.js';
import tseslint from 'typescript-eslint';

const features = ['marketplace', 'conversations', 'account'];

const restrict = (patterns) => ({
  'no-restricted-imports': ['error', { patterns }],
});

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      '.expo/**',
      'bench/baseline/**',
      'e2e/.artifacts/**',
      '**/*.js',
      '**/*.mjs',
      'expo-env.d.ts',
    ],
  },
  ...expoConfig,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**', 'e2e/**', 'local-service/**'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  // Layering: libraries never reach into the app, the kit knows nothing of the data layer,
  // and one feature never imports another.
  { files: ['libs/**'], rules: restrict(['@app/*', '**/app/*']) },
  {
    files: ['libs/ui/**'],
    rules: restrict(['@app/*', '**/app/*', '@libs/data', '**/libs/data/**']),
  },
  ...features.map((feature) => ({
    files: [`app/features/${feature}/**`],
    rules: restrict(
      features
        .filter((other) => other !== feature)
        .flatMap((other) => [
          `@app/features/${other}`,
          `@app/features/${other}/*`,
          `**/features/${other}/**`,
        ]),
    ),
  })),
);
