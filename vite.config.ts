import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

const src = fileURLToPath(new URL('./src/', import.meta.url));

// What the splash and the sign-in screen need; everything else is loaded later.
const FIRST_LOAD = [/^main\.tsx$/, /^MyApp\.tsx$/, /^startup\.ts$/, /^Helper\//, /^Screens\/Splash\//,
  /^Screens\/Authentication\/Login(PageState)?\.tsx?$/, /^Screens\/Widgets\/(NoInternet|MessageHosts)\.tsx$/];

/**
 * @ionic/react ships as one module, so every Ionic component that any screen uses would land in
 * the first chunk. Screens loaded later get their own copy of the wrappers (the custom elements
 * and Ionic's core stay single), which moves those components into the later chunks.
 */
function ionicLaterCopy(): Plugin {
  const COPY = '?later-copy';
  return {
    name: 'ionic-later-copy',
    apply: 'build',
    enforce: 'pre',
    async resolveId(source, importer) {
      if (source !== '@ionic/react' || !importer?.startsWith(src)) return null;
      const rel = importer.slice(src.length);
      if (FIRST_LOAD.some((re) => re.test(rel))) return null;
      const real = await this.resolve(source, importer, { skipSelf: true });
      return real ? real.id + COPY : null;
    },
    async load(id) {
      return id.endsWith(COPY) ? readFile(id.slice(0, -COPY.length), 'utf8') : null;
    },
  };
}

export default defineConfig({
  plugins: [react(), ionicLaterCopy()],
  build: {
    target: 'es2022',
    rolldownOptions: {
      // Ionic declares no side effects; without this hint the whole library is kept.
      treeshake: {
        moduleSideEffects: (id: string) => !/node_modules\/@ionic\/(core|react)\//.test(id),
      },
    },
  },
});
