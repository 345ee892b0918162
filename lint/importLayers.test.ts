/**
 * @jest-environment node
 */
import { ESLint } from 'eslint';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
// The project's own configuration, so a rule dropped from it fails here. It is handed over
// as loaded, since ESLint's own loader needs dynamic import(), which Jest's sandbox lacks.
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: require('../eslint.config.js'),
});

/** The layer messages ESLint gives for one import line in a file at `filePath`. */
async function layerErrors(filePath: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${source}\n\nexport const probe = value;\n`, {
    filePath: path.join(root, filePath),
  });
  return result!.messages
    .filter((message) => message.ruleId === 'no-restricted-imports')
    .map((message) => message.message);
}

// ESLint reads its parser and plugins at its first lint, which takes seconds on a busy machine:
// that happens once here, with time for it, rather than inside the first case.
beforeAll(() => layerErrors('src/api/probe.ts', "import { value } from './errors';"), 60_000);

describe('the import layers', () => {
  it.each([
    ['src/api/probe.ts', "import { value } from '@/session/storage';"],
    ['src/api/probe.ts', "import { value } from '../localization/languageCodes';"],
    ['src/api/probe.ts', "import type { value } from '@/components/palette';"],
    ['src/platform/probe.ts', "import { value } from '@/api/client';"],
    ['src/platform/probe.ts', "import { value } from '@/config';"],
    ['src/platform/camera/probe.ts', "import { value } from '../../components/palette';"],
    ['src/localization/probe.ts', "import { value } from '@/components/FullScreenSpinner';"],
    ['src/localization/probe.ts', "import { value } from '../session/AuthProvider';"],
    ['src/components/probe.ts', "import { value } from '@/session/AuthProvider';"],
    ['src/components/probe.ts', "import type { value } from '@/rewards/vouchers';"],
    ['src/rewards/probe.ts', "import { value } from '@/home/HomeScreen';"],
    ['src/rewards/wheel/probe.ts', "import { value } from '../../terminal';"],
    ['src/rewards/probe.ts', "export { value } from '@/kiosk/state/kioskTypes';"],
    ['src/terminal/probe.ts', "import { value } from '@/home/HomeScreen';"],
    ['src/terminal/probe.ts', "import { value } from '../kiosk/KioskMode';"],
    ['src/kiosk/results/probe.tsx', "import { value } from '@/home';"],
    ['src/kiosk/probe.ts', "import { value } from '@/terminal/TerminalModeScreen';"],
  ])('%s may not hold %s', async (filePath, source) => {
    expect(await layerErrors(filePath, source)).toEqual([
      expect.stringContaining('must not import'),
    ]);
  });

  it.each([
    ['src/api/probe.ts', "import { value } from '@/config';"],
    ['src/api/probe.ts', "import { value } from '@/platform/secureStore';"],
    ['src/api/probe.ts', "import { value } from './errors';"],
    ['src/platform/camera/probe.ts', "import { value } from '../hardwareReader/keyBuffer';"],
    ['src/localization/probe.ts', "import { value } from '@/api/endpoints';"],
    ['src/components/probe.ts', "import { value } from '@/localization/useTranslation';"],
    ['src/rewards/probe.ts', "import { value } from '@/components/homeButton';"],
    ['src/rewards/wheel/probe.ts', "import { value } from '../dialogs';"],
    ['src/terminal/probe.ts', "import { value } from '@/rewards/customerCard';"],
    ['src/home/probe.ts', "import { value } from '@/kiosk/KioskMode';"],
    ['src/home/probe.ts', "import { value } from '@/terminal/TerminalModeScreen';"],
  ])('%s may hold %s', async (filePath, source) => {
    expect(await layerErrors(filePath, source)).toEqual([]);
  });
});
