import { Fields } from '../http/validation';
import { json } from '../http/types';
import { API, type DevRoute } from './context';

/** What the back end answers for a key it has no text for in the language. */
export const missingTranslation = (key: string) => `Localization error: ${key}`;

export const localisationRoutes: DevRoute[] = [
  {
    // Asked before sign-in, so no token is needed.
    method: 'POST',
    pattern: `${API}/localisation/list`,
    handler: (req, { state }) => {
      const fields = Fields.body(req.body);
      const variables = fields.textMap('variables');
      const lang = fields.string('lang', { minLength: 1 });
      fields.done();
      // "pt_BR" falls back to "pt"; an unknown language has no texts at all.
      const table = state.translations[lang!] ?? state.translations[lang!.split(/[-_]/)[0]!] ?? {};
      const reply: Record<string, string> = {};
      for (const key of Object.keys(variables!)) reply[key] = table[key] ?? missingTranslation(key);
      return json(reply);
    },
  },
];
