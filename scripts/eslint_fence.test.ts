// The layer fence of eslint.config.js, tried on probe texts linted as if they stood at a path
// inside the project: only the fence's rules run, without type information, so it stays quick.
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * The first of these rules judges an import by the file it resolves to, the second by the import
 * as written.
 */
const fenceRules = new Set(['import-x/no-restricted-paths', '@typescript-eslint/no-restricted-imports']);

/**
 * The working directory must be the project root: eslint.config.js and the probes' relative paths
 * are looked up from it. The override comes after the project's own config, and its null project
 * turns type information off, which a probe that is not on disk could not get.
 */
const eslint = new ESLint({
  cwd: process.cwd(),
  overrideConfig: { languageOptions: { parserOptions: { project: null } } },
  // Asked for each configured rule, so a probe is not blamed for style. A syntax error belongs to
  // no rule and is still reported.
  ruleFilter: ({ ruleId }) => fenceRules.has(ruleId),
});

/**
 * Lints text as the file at filePath, which need not exist: the path picks the config blocks that
 * apply and is the base for the text's relative imports.
 */
async function fenceMessages(filePath: string, text: string): Promise<string[]> {
  const [result] = await eslint.lintText(text, { filePath });
  return (result?.messages ?? []).map((m) => m.message);
}

// The first lint loads the config and its plugins: seconds on a busy machine.
describe('the lint fence', { timeout: 30_000 }, () => {
  // Each row holds a name, a path, a text and part of the expected message. The import must climb
  // as many folders as the path is deep: from src/platform/probe_a/probe_b, three steps up lead to
  // src/pages/unity_message.
  it.each([
    [
      'a platform module in a subfolder, importing the store',
      'src/platform/probe_dir/probe.ts',
      "import { makeStore } from '../../states/store';\nexport const probe = makeStore;\n",
      'The platform modules sit below the store',
    ],
    [
      'a platform module in a subfolder, importing the overlays',
      'src/platform/probe_dir/probe.ts',
      "import { openOverlay } from '../../common/overlays';\nexport const probe = openOverlay;\n",
      'A platform module imports only platform modules',
    ],
    [
      'a platform module two folders down, importing a page',
      'src/platform/probe_a/probe_b/probe.ts',
      "import { UNITY_GAME_OBJECT } from '../../../pages/unity_message';\nexport const probe = UNITY_GAME_OBJECT;\n",
      'A platform module imports only platform modules',
    ],
    [
      'a reducer importing the REST client',
      'src/reducers/probe.ts',
      "import { Api } from '../common/api';\nexport const probe = Api;\n",
      'Reducers are pure: they call neither the REST client nor the toast.',
    ],
    [
      'a reducer importing an endpoint module',
      'src/reducers/probe.ts',
      "import { homeEndpoints } from '../common/api_home';\nexport const probe = homeEndpoints;\n",
      'Reducers are pure: they call neither the REST client nor the toast.',
    ],
    [
      'a reducer importing the toast',
      'src/reducers/probe.ts',
      "import { showToast } from '../common/feedback';\nexport const probe = showToast;\n",
      'Reducers are pure: they call neither the REST client nor the toast.',
    ],
    [
      'a reducer importing the native toast',
      'src/reducers/probe.ts',
      "import { showPlatformToast } from '../platform/toast';\nexport const probe = showPlatformToast;\n",
      'Reducers are pure: they call neither the REST client nor the toast.',
    ],
  ])('refuses %s', async (_case, filePath, text, message) => {
    // Joined into one string, the messages are searched for a part of the wording; on an array,
    // toContain would want a whole message. Further messages do no harm.
    expect((await fenceMessages(filePath, text)).join('\n')).toContain(message);
  });

  // The counterpart, which keeps the fence from being too wide. The probe_web.ts row has the
  // folder and import of a refused row above, so the file name alone makes the difference.
  it.each([
    [
      'a platform module in a subfolder, importing the log and another platform module',
      'src/platform/probe_dir/probe.ts',
      "import { log } from '../../utils/log';\nimport { isNative } from '../runtime';\nexport const probe = [log, isNative];\n",
    ],
    [
      'a browser stand-in in a subfolder, importing the overlays',
      'src/platform/probe_dir/probe_web.ts',
      "import { openOverlay } from '../../common/overlays';\nexport const probe = openOverlay;\n",
    ],
    [
      'a middleware module importing the REST client and the toast',
      'src/middleware/probe.ts',
      "import { Api } from '../common/api';\nimport { showToast } from '../common/feedback';\nexport const probe = [Api, showToast];\n",
    ],
    [
      'a page importing the REST client and the toast',
      'src/pages/probe.tsx',
      "import { Api } from '../common/api';\nimport { showToast } from '../common/feedback';\nexport const probe = [Api, showToast];\n",
    ],
  ])('lets through %s', async (_case, filePath, text) => {
    // Comparing with an empty list, not a length, shows the unexpected message when a case fails.
    expect(await fenceMessages(filePath, text)).toEqual([]);
  });
});
