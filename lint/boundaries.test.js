/**
 * @jest-environment node
 */
const path = require('path');
const { RuleTester } = require('eslint');

const boundaries = require('./boundaries');

const ROOT = path.resolve(__dirname, '..');
const at = (file) => path.join(ROOT, file);

const tester = new RuleTester({
  languageOptions: { parser: require('@typescript-eslint/parser'), ecmaVersion: 2022, sourceType: 'module' },
});

const own = (file, code, output) => ({ filename: at(file), code, output, errors: [{ messageId: 'own' }] });

tester.run('public-entry', boundaries.rules['public-entry'], {
  valid: [
    // Inside a module, by relative path, across its folders.
    { filename: at('catalogue/stores/useTVShowsStore.ts'), code: "import { run } from '../upNext/upNextRun';" },
    // A sub-folder module is another module: its public entry is the way in.
    { filename: at('catalogue/stores/useMoviesStore.ts'), code: "import { x } from '@/catalogue/content';" },
    { filename: at('profiles/screens/editor/ProfileEditor.tsx'), code: "import { useProfileStore } from '@/profiles';" },
    // Each area of core is a module of its own.
    { filename: at('core/dialogs/alerts.ts'), code: "import { t } from '@/core/text';" },
    { filename: at('tv/rowList/TVNativeRail.tsx'), code: "import type { Row } from '@/ui';" },
    // An asset is a file, not a module.
    { filename: at('home/tv/HomeBackdrop.tsx'), code: "const logo = require('@/assets/logo.png');" },
  ],
  invalid: [
    // Every form an import takes, each mended to the path from the file itself.
    own('core/http/client.ts', "import { request } from '@/core/http/request';", "import { request } from './request';"),
    own('sports/data/fixtures.ts', "export { espn } from '@/sports/data/espn';", "export { espn } from './espn';"),
    own('sports/hub/screen/SportsHubScreen.tsx', "export * from '@/sports/hub/rail/LiveSportsRow';", "export * from '../rail/LiveSportsRow';"),
    own('catalogue/stores/useTVShowsStore.ts', "import type { Run } from '@/catalogue/upNext/upNextRun';", "import type { Run } from '../upNext/upNextRun';"),
    own('live/tv/screen/TVLiveTVScreen.tsx', 'const guide = () => import("@/live/shared/guide/EPGGuide");', 'const guide = () => import("../../shared/guide/EPGGuide");'),
    own('profiles/activeProfile.ts', "const { useProfileStore } = require('@/profiles/useProfileStore');", "const { useProfileStore } = require('./useProfileStore');"),
    // A folder of the module that has an index of its own is still inside.
    own('catalogue/search/storeSearch.ts', "import { stores } from '@/catalogue/stores';", "import { stores } from '../stores';"),
    // The module's own entry has no file to name: it is reported, not mended.
    { filename: at('core/model/editorPreferences.ts'), code: "import { x } from '@/core/model';", errors: [{ messageId: 'self' }] },
    { filename: at('sports/data/espn.ts'), code: "import { x } from '@/sports/data';", errors: [{ messageId: 'self' }] },
    // Reaching from a sub-folder module into its parent's files is another module's inside.
    { filename: at('profiles/screens/editor/ProfileEditor.tsx'), code: "import { useProfileStore } from '@/profiles/useProfileStore';", errors: [{ messageId: 'deep' }] },
    { filename: at('catalogue/stores/useMoviesStore.ts'), code: "import { x } from '@/catalogue/content/movies';", errors: [{ messageId: 'deep' }] },
  ],
});

tester.run('tv-test-suffix', boundaries.rules['tv-test-suffix'], {
  valid: [
    { filename: at('home/tv/HomeBackdrop.tv.test.tsx'), code: "import { renderOnTV } from '@/test/renderOnTV';" },
    { filename: at('playlists/playlistStore.tv.test.ts'), code: "import '@/test/tvFlags';" },
    // A file that loads a module as both devices names neither.
    { filename: at('core/platform/flags.test.ts'), code: "import { loadAtStart } from '@/test/loadAtStart';" },
    { filename: at('home/tv/HomeBackdrop.test.tsx'), code: "import { render } from '@testing-library/react-native';" },
  ],
  invalid: [
    { filename: at('home/tv/HomeBackdrop.test.tsx'), code: "import { renderOnTV } from '@/test/renderOnTV';", errors: [{ messageId: 'suffix', data: { specifier: '@/test/renderOnTV', name: 'HomeBackdrop.tv.test.tsx' } }] },
    { filename: at('platform/focus/focusEngine.web.test.tsx'), code: "import '../../test/tvFlags';", errors: [{ messageId: 'suffix', data: { specifier: '../../test/tvFlags', name: 'focusEngine.web.tv.test.tsx' } }] },
    { filename: at('player/frameRate/useMatchFrameRate.test.ts'), code: "require('@/test/tvFlags');", errors: [{ messageId: 'suffix' }] },
  ],
});

tester.run('form-factor', boundaries.rules['form-factor'], {
  valid: [
    // The kits may read the flag: the kit's pieces hold their own TV sizing.
    { filename: at('ui/buttons/NewButton.tsx'), code: "import { isTV } from '@/core/platform';" },
    // An app file listed as a chooser: the start route sends a TV to its navigator.
    { filename: at('app/startup/Index.tsx'), code: "import { isTV } from '@/core/platform';" },
    // A view's sizes, one column per form factor, picked as the module loads.
    { filename: at('home/rows/NewRow.tsx'), code: "import { platformSelect, tvs } from '@/core/platform';\nconst SIZES = platformSelect({ phone: { card: 120 }, tv: { card: tvs(240) } });" },
    { filename: at('live/shared/NewList.tsx'), code: 'const gap = Platform.OS === "web" ? 4 : 8;' },
  ],
  invalid: [
    { filename: at('home/rows/NewRow.tsx'), code: "import { isTV, tvs } from '@/core/platform';", errors: [{ messageId: 'flag' }] },
    { filename: at('app/overlays/NewBanner.tsx'), code: "import { isTV } from '@/core/platform';", errors: [{ messageId: 'flag' }] },
    { filename: at('sports/data/newFeed.ts'), code: "import { Platform } from 'react-native';\nconst tv = Platform.isTV;", errors: [{ messageId: 'flag' }] },
    { filename: at('browse/topBar/NewBar.tsx'), code: 'type Props = { title: string; isTV: boolean };', errors: [{ messageId: 'prop' }] },
    { filename: at('detail/NewPanel.tsx'), code: 'const x = <Row isTV={false} />;', languageOptions: { parserOptions: { ecmaFeatures: { jsx: true } } }, errors: [{ messageId: 'prop' }] },
    { filename: at('home/rows/NewRow.tsx'), code: "import { platformSelect } from '@/core/platform';\nfunction Card() { return platformSelect({ phone: 1, tv: 2 }); }", errors: [{ messageId: 'select' }] },
  ],
});
