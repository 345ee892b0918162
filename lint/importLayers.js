// Imports run down the layers: each folder of src/ lists the folders it must never import.
// The lint holds it for both spellings of a path, "@/home/..." and "../home/...".

/** @type {Record<string, { banned: string[], why: string }>} */
const LAYER_RULES = {
  api: {
    banned: ['session', 'localization', 'components', 'rewards', 'home', 'terminal', 'kiosk'],
    why: 'the wire layer imports nothing above it; the session registers what it needs',
  },
  platform: {
    banned: [
      'api',
      'session',
      'localization',
      'components',
      'rewards',
      'home',
      'terminal',
      'kiosk',
      'config',
    ],
    why: 'platform layers import nothing from the app',
  },
  localization: {
    banned: ['components', 'session', 'rewards', 'home', 'terminal', 'kiosk'],
    why: 'localization imports no UI and nothing above it',
  },
  components: {
    banned: ['session', 'rewards', 'home', 'terminal', 'kiosk'],
    why: 'the shared layer imports no feature',
  },
  rewards: {
    banned: ['home', 'terminal', 'kiosk'],
    why: 'the modes draw the reward pieces, not the other way round',
  },
  terminal: {
    banned: ['home', 'kiosk'],
    why: 'the home screen draws terminal mode; the two modes stay apart',
  },
  kiosk: {
    banned: ['home', 'terminal'],
    why: 'the home screen draws kiosk mode; the two modes stay apart',
  },
};

/** Matches "@/x", "@/x/..." and "../x", "../../x/..." for each banned folder x. */
function bannedImportPattern(banned) {
  return `^(@/|(\\.\\./)+)(${banned.join('|')})(/|$)`;
}

/** One flat-config entry per folder in the table. */
function importLayerConfigs(rules = LAYER_RULES) {
  return Object.entries(rules).map(([layer, { banned, why }]) => ({
    files: [`src/${layer}/**`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: bannedImportPattern(banned),
              message: `src/${layer} must not import src/{${banned.join(',')}}: ${why}.`,
            },
          ],
        },
      ],
    },
  }));
}

module.exports = { LAYER_RULES, importLayerConfigs };
