import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { compileHints, perComponentModules, precompress, startupHtml } from './vite.plugins.js';

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    perComponentModules(),
    // The sign-in screen is part of the entry; the dashboard comes next at every start, and the
    // later screens are fetched while it is idle. Quill is fetched while the forms that open the
    // description editor are idle, and building the editor runs nearly all of it.
    compileHints({
      screens: [/\/src\/Screens\/Home\/Home\.tsx$/, /\/src\/Screens\/ProductDescription\/quillEditor\.ts$/],
      tables: [/\/src\/Screens\/laterScreens\.ts$/],
    }),
    startupHtml({
      // What the start-up and the sign-in screen fetch on their own, one after another otherwise:
      // the preference store's plugin code, Ionic's start-up helpers, the reachability test
      // that sign-in and the dashboard run first, the sign-in screen with its translation
      // table and picture (its fonts are asked for by the app's code: see theme/fontPreload.ts).
      modules: [
        /node_modules\/@capacitor\/core\/dist\/index\.js$/,
        /node_modules\/@aparajita\/capacitor-secure-storage\/dist\/esm\/(index|web)\.js$/,
        /node_modules\/@capacitor\/network\/dist\/esm\/(index|web)\.js$/,
        /\/src\/Screens\/Authentication\/Login\.tsx$/,
      ],
      dynamicImportsOf: [/node_modules\/@ionic\/core\/components\/ion-(app|nav)\.js$/],
      files: [
        ['lib/Language/en.json', 'fetch'],
        ['assets/images/homelogo.svg', 'image'],
      ],
    }),
    // The demo build is served over the network by the stand-in; the app build is read from the
    // phone's own storage, where compressed copies would only take room.
    mode === 'demo' && precompress(),
  ],
  build: {
    target: 'es2022',
    // A font file stays a file: inlined into the stylesheet as base64 (the small Greek-extended
    // subsets) it could not be compressed and came with every start, though hardly any page
    // draws those letters; as a file it loads only when one does.
    assetsInlineLimit: (file: string) => (/\.(woff2?|ttf|otf)$/.test(file) ? false : undefined),
    rolldownOptions: {
      // Ionic declares no side effects; without this hint the whole library is kept.
      treeshake: {
        moduleSideEffects: (id: string) => !/node_modules\/@ionic\/(core|react)\//.test(id),
      },
    },
  },
}));
