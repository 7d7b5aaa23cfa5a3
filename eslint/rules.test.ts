/*
 * Runs three of the project's lint rules over short snippets with ESLint's `RuleTester`: a valid
 * snippet must draw no message, an invalid one exactly the errors listed. Each `run` call
 * registers its cases while the file loads, so the test hooks and the parser have to be set up
 * before the first. The layer cases use the project's real `layerRules` and `TESTS_MAY_IMPORT`, so
 * a change to that table can fail them.
 */
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { afterAll, describe, it } from 'vitest';
import { layerRules, TESTS_MAY_IMPORT } from '../eslint.config.js';
import local from './rules.js';

// `RuleTester` otherwise looks for global test functions, and where it finds none it runs the
// cases directly, so a failure would be thrown as the file loads instead of being reported as a
// test.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;
RuleTester.afterAll = afterAll;

/**
 * The snippets hold type imports and `as` casts, which need the TypeScript parser. JSX is on for
 * them all except the `<Reply>` assertion at the end, which would be read as an element and so
 * turns it off for itself.
 */
const tester = new RuleTester({
  languageOptions: { parser: tseslint.parser, parserOptions: { ecmaFeatures: { jsx: true } } },
});

/**
 * Only the id is compared, so a message can be reworded without touching the cases.
 */
const literal = { messageId: 'literal' };
const palette = { messageId: 'palette' };

// Hex and functional colours are reported wherever they stand, as in `const INK = '#06150d'`, but
// a named one only in a colour slot: `kind === 'red'` passes, while `'Black'` under `shadowColor`
// is lowercased and reported. `'#12'` passes because a hex colour has 3, 4, 6 or 8 digits.
tester.run('no-color-literals', local.rules['no-color-literals'], {
  valid: [
    "const s = makeStyles((c) => ({ card: { backgroundColor: c.card, borderColor: 'transparent' } }));",
    "import { radius, spacing, type Palette } from '../theme/palette';",
    "import { useTheme } from '../theme/useTheme';",
    // Words that name a colour elsewhere than a colour slot: an event kind, a label, a test id.
    "const red = kind === 'red' ? 1 : 0; const t = { label: 'white', testID: 'gold' };",
    '<Icon name="star" color={colors.gold} testID="red" />',
    "const tag = `${role.color}66`; const id = '#rim'; const n = '#12';",
    "const s = { borderColor: 'currentColor' };",
  ],
  invalid: [
    { code: "const s = { color: '#fff' };", errors: [literal] },
    { code: "const s = { backgroundColor: '#0A9F5A' };", errors: [literal] },
    { code: "const INK = '#06150d';", errors: [literal] },
    { code: "const s = { borderColor: 'rgba(255,255,255,0.6)' };", errors: [literal] },
    { code: "const s = { color: 'hsl(120, 50%, 50%)' };", errors: [literal] },
    { code: 'const s = `rgba(0,0,0,${a})`;', errors: [literal] },
    { code: "const s = { color: 'white', shadowColor: 'Black' };", errors: [literal, literal] },
    { code: "const s = { tintColor: on ? 'red' : c.text };", errors: [literal] },
    { code: '<Icon name="star" color="#fff" />', errors: [literal] },
    { code: '<Line stroke="gray" />', errors: [literal] },
    { code: "<Icon color={'white'} />", errors: [literal] },
    { code: "function Pitch({ color = 'white' }) {}", errors: [literal] },
    { code: "import { colors, radius } from '../../theme/palette';", errors: [palette] },
    { code: "import { lightColors } from '../theme/palette';", errors: [palette] },
    { code: "import * as theme from '../theme/palette';", errors: [palette] },
  ],
});

/**
 * Need not exist on disk: the rule only compares path strings.
 */
const root = '/repo';
const layerOptions = [{ root, rules: layerRules, testsMayImport: TESTS_MAY_IMPORT }];
/**
 * A case as if `code` stood in `file`. The path must fall under a folder of `layerRules`: for any
 * other the rule checks nothing, and a valid case would pass without testing it.
 */
const at = (file: string, code: string) => ({ code, filename: `${root}/${file}`, options: layerOptions });
const folder = { messageId: 'folder' };

// The first matching row wins, so `server/data` has to stand before `server`. From
// `server/data/world.ts`, `'../routes/matches'` resolves to `server/routes/matches`, which is
// outside `server/data` and `src/types` and is reported; under the `server` row it would count as
// the folder's own file and pass.
tester.run('layers', local.rules.layers, {
  valid: [
    at('src/theme/prefs.tsx', "import { api } from '../api/client'; import { toFa } from '../format/digits';"),
    at('src/support/chat/Screen.tsx', "import { onSupportMessage } from '../../notifications/supportBus';"),
    at('src/routes/(tabs)/index.tsx', "import { HomeScreen } from '../../components/home/HomeScreen'; import '../../support/chat/Fab';"),
    at('server/data/world.ts', "import type { Team } from '../../src/types/team'; import { DAY } from './time';"),
    at('server/routes/matches.ts', "import { buildWorld } from '../data/world';"),
    // Tests may reach the test kit and the demo server.
    at('src/api/catalogue.test.ts', "import { startServer } from '../../server/testing'; import { renderScreen } from '../test/screenKit';"),
  ],
  invalid: [
    ...[
      ['src/theme/prefs.tsx', "import { x } from '../support/supportSettings';"],
      ['src/theme/prefs.tsx', "import { x } from '../notifications/fcm';"],
      ['src/theme/prefs.tsx', "import { Button } from '../components/Button';"],
      ['src/theme/prefs.tsx', "export { x } from '../routes/table';"],
      ['src/components/home/Home.tsx', "const load = () => import('../../routes/table');"],
      ['src/components/home/Home.tsx', "import { x } from '../../support/chatClient';"],
      ['src/notifications/pushData.ts', "import { x } from '../support/chatClient';"],
      ['src/platform/http/web.ts', "import type { Match } from '../../types/match';"],
      ['src/api/client.ts', "import { x } from '../../server/testing';"],
      ['src/routes/login.tsx', "import { x } from '../../server/testing';"],
      ['server/data/world.ts', "import { x } from '../routes/matches';"],
      ['server/data/world.ts', "import { x } from '../../src/format/digits';"],
    ].map(([file, code]) => ({ ...at(file, code), errors: [folder] })),
    { ...at('src/format/digits.ts', "import { View } from 'react-native';"), errors: [{ messageId: 'pkg' }] },
  ],
});

const cast = { messageId: 'cast' };
/**
 * `fetchHome` counts as a source of replies only through this import, whose path ends in
 * `endpoints/home`; `api` is recognised by its name alone.
 */
const FETCH = "import { fetchHome } from '../../api/endpoints/home'; import { api } from '../../api/client';";

// Constants are followed back to their source: `again` leads to `page`, then to `fetchHome()`. In
// `again as unknown as Home` only the inner cast is reported, since the outer one is applied to a
// cast and not to a reply, hence one error.
tester.run('no-reply-cast', local.rules['no-reply-cast'], {
  valid: [
    // Read, not cast: what the reader answers is already typed.
    `${FETCH} const home = await fetchHome(); const n = readCount(home.count);`,
    `${FETCH} const rows = readList(await api.get('/x/'), readRow);`,
    // Casts of values that are no reply, and of a constant of the same name in another scope.
    "const key = raw as TabKey; const tabs = ['a', 'b'] as const; const s = JSON.parse(text) as Saved;",
    `${FETCH} function f(home: unknown) { return home as Home; } const home = await fetchHome();`,
    // A function of another module than the catalogue or the client.
    "import { loadDraft } from '../drafts'; const d = (await loadDraft()) as Draft;",
    "const v = (await getHttp().request(r)) as Reply;",
  ],
  invalid: [
    ...[
      "const r = (await api.get('/x/')) as Reply;",
      "const items = (await api.get('/x/')).items as Item[];",
      "const load = () => api.patch('/x/') as Promise<Reply>;",
      "api.get('/x/').then((r) => r as Reply);",
      "const body = await api.delete('/x/'); const r = body?.detail as string;",
      "const home = useLoader('home', () => fetchHome() as Promise<Home>);",
      "const items = (await fetchHome())?.items as Item[];",
      "const first = fetchHome().then((h) => (h as Home).live);",
      "const page = await fetchHome(); const again = page; const h = again as unknown as Home;",
    ].map((code) => ({ code: `${FETCH} ${code}`, errors: [cast] })),
    { code: "import { fetchNews } from './endpoints/home.ts'; const n = (await fetchNews()) as Item[];", errors: [cast] },
    // The older assertion form, outside JSX files.
    { code: `${FETCH} const r = <Reply>await api.post('/x/', body);`, errors: [cast], languageOptions: { parserOptions: { ecmaFeatures: { jsx: false } } } },
  ],
});
