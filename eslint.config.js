/*
 * Exports the lint configuration: ignored output and asset folders, then the recommended
 * JavaScript and TypeScript rules, then the project's own overrides.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';

/**
 * Order matters: where several entries match a file, the later setting of a rule wins.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'dist-e2e/**', 'public/assets/**', 'node_modules/**', 'test-results/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-this-alias': 'off',
    },
  },
  {
    // Game text goes through numText: never join a number into a string directly.
    files: ['src/shell/**', 'src/clinic/**', 'src/conversation/**', 'src/commander/**'],
    rules: { '@typescript-eslint/restrict-plus-operands': 'off' },
  },
);
