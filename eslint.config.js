// Lint of the app, its tests and its tools: the recommended rules of eslint-plugin-vue,
// typescript-eslint and eslint-plugin-vuejs-accessibility. Each rule turned off or tuned here
// says why; nothing else is switched off.
import vue from 'eslint-plugin-vue'
import vueA11y from 'eslint-plugin-vuejs-accessibility'
import tseslint from 'typescript-eslint'
import globals from 'globals'

export default tseslint.config(
  // Built output, and the bench's fixture of built output, are not source.
  { ignores: ['dist/**', 'node_modules/**', '.tmp/**', 'coverage/**', 'test-results/**', 'playwright-report/**', 'tests/unit/bench/fixture/**'] },
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  ...vueA11y.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' },
    },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      // Markup layout: the code keeps long lines (up to about 160 characters) with several
      // attributes on one line; these rules of the recommended set only restate line wrapping,
      // indentation and self-closing, and would rewrap every template.
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      // Component names are fixed by the app's conventions: one-word route pages (`index`,
      // `wallet`), lower camel case widgets (`mDialog`, `wDialog`, `nvBar`) and skin screens
      // named page, underscore, skin (`index_zelvar`).
      'vue/multi-word-component-names': 'off',
      'vue/component-definition-name-casing': 'off',
      // An underscore marks what is left unused on purpose: fields dropped from a record by
      // destructuring, arguments kept for a signature.
      // HTML names a control by a label around it or by a label pointing at its id; either one
      // is enough, where the rule's default asks for both at once.
      'vuejs-accessibility/label-has-for': ['error', { required: { some: ['nesting', 'id'] } }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' }],
    },
  },
  {
    // A test mounts small hosts and stubs beside the component it checks, each a few lines.
    files: ['tests/**'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
)
