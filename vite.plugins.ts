// Build-only plugins for the loading path: per-component Ionic wrappers and icons, the start-up
// preloads and the inline splash in index.html, precompressed files beside the output.
import { readFileSync } from 'node:fs';
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';
import type { OutputBundle, OutputChunk } from 'rolldown';
import type { Plugin, ResolvedConfig } from 'vite';

const require = createRequire(import.meta.url);

// ---------------------------------------------------------------------------------------------
// Per-component modules.
//
// @ionic/react and ionicons/icons are each one module. A module lands whole in one chunk, so
// every wrapper or icon that any screen uses would sit in whichever chunk the first screen
// loads. Each component wrapper and each icon becomes a small module of its own, imported by
// the screens that use it, so it travels with them. The custom elements and @ionic/core stay
// single modules shared by all.

interface Part {
  /** The import lines the definition needs. */
  imports: string[];
  code: string;
}

const PART = '\0split:';

type Specifier = { imported: string; local: string; isType: boolean };

function parseSpecifiers(list: string): Specifier[] {
  return list
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
    .map((s) => {
      const isType = s.startsWith('type ');
      const [imported, local] = s.replace(/^type\s+/, '').split(/\s+as\s+/);
      return { imported, local: local ?? imported, isType };
    });
}

/** The wrappers of @ionic/react that are plain definitions, each with the imports it uses. */
function ionicParts(file: string): Map<string, Part> {
  const src = readFileSync(file, 'utf8');
  const bindings = new Map<string, string>();
  for (const m of src.matchAll(/^import\s+(?:(\w+)\s*,\s*)?(?:\{([^}]*)\})?\s*from\s+'([^']+)';$/gm)) {
    const [, def, named, spec] = m;
    const from = spec;
    if (def) bindings.set(def, `import ${def} from ${JSON.stringify(from)};`);
    for (const s of parseSpecifiers(named ?? '')) {
      bindings.set(s.local, `import { ${s.imported} as ${s.local} } from ${JSON.stringify(from)};`);
    }
  }
  // Helpers that live inside the module itself, exported for the parts by `ionicIndexExports`.
  for (const h of INTERNAL_HELPERS) bindings.set(h, `import { ${helperExport(h)} as ${h} } from '@ionic/react';`);
  for (const h of PUBLIC_HELPERS) bindings.set(h, `import { ${h} } from '@ionic/react';`);

  const parts = new Map<string, Part>();
  const add = (name: string, code: string) => {
    const used = new Set(code.match(/[\w$]+/g));
    const imports = [...bindings].filter(([local]) => used.has(local)).map(([, line]) => line);
    parts.set(name, { imports, code });
  };
  const def = /^const (Ion\w+) = \/\*@__PURE__\*\/ (createComponent|createRoutingComponent|createInlineOverlayComponent)\([\s\S]*?\);$/gm;
  for (const m of src.matchAll(def)) add(m[1], `export ${m[0]}`);
  // IonIcon is a class around its element's wrapper: left in the package module it would bring
  // ionicons' own runtime into the start-up with it, though the sign-in shows no <ion-icon>.
  const icon = [
    /^const IonIconInner = [^\n]*;$/m,
    /^class IonIconContainer extends React\.PureComponent \{$[\s\S]*?^\}$/m,
    /^const IonIcon = createForwardRef\(IonIconContainer, 'IonIcon'\);$/m,
  ].map((re) => src.match(re)?.[0]);
  if (icon.some((c) => c === undefined)) throw new Error('per-component-modules: IonIcon is no longer written as this plugin expects');
  add('IonIcon', `${icon.join('\n')}\nexport { IonIcon };`);
  return parts;
}

const INTERNAL_HELPERS = ['createRoutingComponent', 'createInlineOverlayComponent', 'createReactComponent', 'createForwardRef', 'NavContext'];
/** What the parts take from the package's own exports. */
const PUBLIC_HELPERS = ['getConfig'];
const helperExport = (h: string) => `__split_${h}`;

/** ionicons/icons: one `export const name = "data:…"` per icon. */
function iconParts(file: string): Map<string, Part> {
  const parts = new Map<string, Part>();
  for (const m of readFileSync(file, 'utf8').matchAll(/^export const (\w+) = ("[^"\n]*");?$/gm)) {
    parts.set(m[1], { imports: [], code: `export const ${m[1]} = ${m[2]};` });
  }
  return parts;
}

export function perComponentModules(): Plugin {
  const ionicFile = require.resolve('@ionic/react');
  const packages: Record<string, Map<string, Part>> = {
    '@ionic/react': ionicParts(ionicFile),
    // The ES module build; require.resolve finds the CommonJS one.
    'ionicons/icons': iconParts(require.resolve('ionicons/icons').replace(/\.js$/, '.mjs')),
  };
  const importRe = /import\s*\{([^}]*)\}\s*from\s*['"](@ionic\/react|ionicons\/icons)['"];?/g;

  return {
    name: 'per-component-modules',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source.startsWith(PART)) return source;
      // A part's own imports resolve as they would from the package it was taken from.
      if (importer?.startsWith(PART)) return this.resolve(source, ionicFile, { skipSelf: true });
      return null;
    },
    load(id) {
      if (!id.startsWith(PART)) return null;
      const [pkg, name] = id.slice(PART.length).split('#');
      const part = packages[pkg]?.get(name);
      if (!part) return null;
      return { code: [...part.imports, part.code].join('\n'), moduleSideEffects: false };
    },
    transform(code, id) {
      if (id === ionicFile) {
        // Calls Ionic did not mark pure, and classes that extend a property read (React.Component),
        // keep the unused router outlet, tabs and back button alive.
        const marked = code
          .replace(/^(const [\w$]+ = )([\w$.]+)\(/gm, '$1/*@__PURE__*/ $2(')
          .replace(/\bextends React\.(Pure)?Component\b/g, 'extends __React$1Component');
        // First in the module (imports are hoisted), so the classes below find them set.
        const bases = 'var __ReactComponent = React.Component, __ReactPureComponent = React.PureComponent;';
        const helpers = INTERNAL_HELPERS.map((h) => `${h} as ${helperExport(h)}`).join(', ');
        return { code: `${bases}\n${marked}\nexport { ${helpers} };\n`, map: null };
      }
      if (id.includes('/node_modules/') || !/\.[jt]sx?$/.test(id)) return null;
      if (!code.includes('@ionic/react') && !code.includes('ionicons/icons')) return null;
      let changed = false;
      const out = code.replace(importRe, (whole, list: string, pkg: string) => {
        const parts = packages[pkg];
        const rest: string[] = [];
        const lines: string[] = [];
        for (const s of parseSpecifiers(list)) {
          if (!s.isType && parts.has(s.imported)) {
            lines.push(`import { ${s.imported} as ${s.local} } from ${JSON.stringify(`${PART}${pkg}#${s.imported}`)};`);
          } else {
            rest.push(s.isType ? `type ${s.imported} as ${s.local}` : `${s.imported} as ${s.local}`);
          }
        }
        if (!lines.length) return whole;
        changed = true;
        if (rest.length) lines.unshift(`import { ${rest.join(', ')} } from '${pkg}';`);
        return lines.join('\n');
      });
      return changed ? { code: out, map: null } : null;
    },
  };
}

// ---------------------------------------------------------------------------------------------
// Compile hints.
//
// V8 compiles a function when it is first called, on the main thread. The start-up calls most of
// what its entry chunk holds (React, Ionic's runtime and components, the app's start), one
// function after another, and a screen likewise its own chunks when it first draws. Marked as
// "all called on load", a file is compiled whole up front: a large one while it streams in, off
// the main thread. The mark leaves the file names as they are (the same build marks the same files).

const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks the entry chunk and the chunks of the screens: `screens` (modules) and the screens a
 * `tables` module opens (its dynamic imports), each with its static imports. Other libraries a
 * screen loads on demand (the PDF writer, the charts) stay as they are: they run only in part.
 */
export function compileHints(opts: { screens: RegExp[]; tables: RegExp[] }): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    generateBundle: {
      // After minification (which drops comments) and after Vite put its own lines at the top.
      order: 'post',
      handler(_out, bundle: OutputBundle) {
        const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
        const facade = (c: OutputChunk, res: RegExp[]) => !!c.facadeModuleId && res.some((re) => re.test(c.facadeModuleId!));
        const marked = new Set<OutputChunk>();
        const mark = (c: OutputChunk | undefined) => {
          if (!c || marked.has(c)) return;
          marked.add(c);
          for (const i of c.imports) mark(bundle[i] as OutputChunk);
        };
        for (const c of chunks) {
          if (c.isEntry || facade(c, opts.screens)) mark(c);
          if (facade(c, opts.tables)) for (const d of c.dynamicImports) mark(bundle[d] as OutputChunk);
        }
        // V8 heeds it at the top of a file, before its code.
        for (const c of marked) c.code = COMPILE_HINT + c.code;
      },
    },
  };
}

// ---------------------------------------------------------------------------------------------
// index.html: the splash pictures inline, the stylesheet off the first paint, and preload links for what the start-up fetches by
// itself (plugin code, Ionic's start-up helpers, the sign-in screen, its translation table and
// picture) so that they come with the entry instead of one round trip after another.

export interface StartupOptions {
  /** Modules whose chunks (with their static imports) the start-up needs. */
  modules: RegExp[];
  /** Modules whose dynamic imports the start-up runs at once. */
  dynamicImportsOf: RegExp[];
  /** Other files to preload: [path under the output, `as`, type]. */
  files: [string, 'fetch' | 'font' | 'image', string?][];
}

export function startupHtml(opts: StartupOptions): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'startup-html',
    apply: 'build',
    enforce: 'post',
    configResolved(c) {
      config = c;
    },
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        // <img data-inline src="…svg|png"> in the splash: the picture goes into the page itself.
        return html.replace(/<img([^>]*?) data-inline src="([^"]+)"([^>]*)>/g, (_w, a: string, src: string, b: string) => {
          const file = join(config.publicDir, src.replace(/^\//, ''));
          const bytes = readFileSync(file);
          const uri = src.endsWith('.svg')
            ? `data:image/svg+xml,${encodeURIComponent(bytes.toString('utf8'))}`
            : `data:image/png;base64,${bytes.toString('base64')}`;
          return `<img${a} src="${uri}"${b}>`;
        });
      },
    },
    generateBundle: {
      order: 'post',
      handler(_out, bundle: OutputBundle) {
        const html = bundle['index.html'];
        if (!html || html.type !== 'asset') return;
        const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
        const entry = chunks.find((c) => c.isEntry);
        const chunkOf = (id: string) => chunks.find((c) => c.moduleIds.includes(id));
        const wanted = new Set<string>();
        for (const id of this.getModuleIds()) {
          if (opts.modules.some((re) => re.test(id))) wanted.add(id);
          if (opts.dynamicImportsOf.some((re) => re.test(id))) {
            for (const d of this.getModuleInfo(id)?.dynamicallyImportedIds ?? []) wanted.add(d);
          }
        }
        const files = new Set<string>();
        const add = (c: OutputChunk | undefined) => {
          if (!c || c === entry || files.has(c.fileName)) return;
          files.add(c.fileName);
          for (const i of c.imports) add(bundle[i] as OutputChunk);
        };
        for (const id of wanted) add(chunkOf(id));
        // The entry's own static imports are preloaded by Vite already.
        for (const i of entry?.imports ?? []) files.delete(i);

        const base = config.base;
        const links = [...files].sort().map((f) => `<link rel="modulepreload" crossorigin href="${base}${f}">`);
        for (const [path, as, type] of opts.files) {
          // Pictures are fetched without CORS; a preload only serves a request of the same mode.
          const cors = as === 'image' ? '' : ' crossorigin';
          links.push(`<link rel="preload" href="${base}${path}" as="${as}"${type ? ` type="${type}"` : ''}${cors}>`);
        }
        html.source = String(html.source)
          .replace('</head>', `    ${links.join('\n    ')}\n  </head>`)
          // The stylesheet would hold the first paint (the inline splash) until it arrives: it is
          // preloaded at a stylesheet's priority instead, and the app applies it before it draws.
          .replace(
            /<link rel="stylesheet" crossorigin href="([^"]+\.css)">/g,
            '<link rel="preload" as="style" crossorigin href="$1">\n    <link rel="stylesheet" crossorigin href="$1" media="print" data-app-styles>',
          );
        // The parser builds the splash before it works through the script and the preload
        // links (the preload scanner has asked for them all by then anyway).
        const head = /<\/style>([\s\S]*?)<\/head>/.exec(html.source)?.[1] ?? '';
        const fetches = head.match(/<(script|link)\b[^>]*>(<\/script>)?/g) ?? [];
        let source = html.source.replace(head, '\n  ');
        source = source.replace('</body>', `  ${fetches.join('\n    ')}\n  </body>`);
        html.source = source;
      },
    },
  };
}

// ---------------------------------------------------------------------------------------------
// Precompressed copies (.br and .gz) of every compressible file of the output, for the server.

const COMPRESSIBLE = /\.(js|mjs|css|html|json|svg|txt|xml|webmanifest)$/;

export function precompress(): Plugin {
  let outDir = '';
  const br = promisify(brotliCompress);
  const gz = promisify(gzip);
  async function* walk(dir: string): AsyncGenerator<string> {
    for (const e of await readdir(dir, { withFileTypes: true })) {
      const p = join(dir, e.name);
      if (e.isDirectory()) yield* walk(p);
      else if (COMPRESSIBLE.test(e.name)) yield p;
    }
  }
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(c) {
      outDir = c.build.outDir;
    },
    async closeBundle() {
      const jobs: Promise<void>[] = [];
      for await (const file of walk(outDir)) {
        jobs.push(
          (async () => {
            const raw = await readFile(file);
            if (raw.length < 1024) return;
            const [b, g] = await Promise.all([
              br(raw, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length } }),
              gz(raw, { level: 9 }),
            ]);
            if (b.length < raw.length) await writeFile(`${file}.br`, b);
            if (g.length < raw.length) await writeFile(`${file}.gz`, g);
          })(),
        );
      }
      await Promise.all(jobs);
    },
  };
}
