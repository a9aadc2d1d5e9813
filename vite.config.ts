import { readFileSync } from 'node:fs';
import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

const ionicComponent = /[\\/]@ionic[\\/]core[\\/]components[\\/](ion-[a-z-]+)\.js$/;

/**
 * Ionic's component modules only declare their element class; the React wrappers define the element
 * on first use. Marked free of side effects, a component nothing imports leaves the bundle. The
 * build fails when app code names an `ion-*` element in JSX whose wrapper it never imports, since
 * nothing would then define that element.
 */
function ionicComponentsOnDemand(): Plugin {
  const tagsInJsx = new Map<string, string>();
  return {
    name: 'norvek:ionic-components-on-demand',
    apply: 'build',
    transform(code, id) {
      if (ionicComponent.test(id)) return { code, map: null, moduleSideEffects: false };
      if (id.includes('/src/') && /\.tsx$/.test(id)) {
        for (const m of code.matchAll(/(?:<|jsxs?\(\s*["'])(ion-[a-z-]+)\b/g)) tagsInJsx.set(m[1]!, id);
      }
      return null;
    },
    generateBundle(_options, bundle) {
      const bundled = new Set<string>();
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        for (const id of chunk.moduleIds) {
          const m = ionicComponent.exec(id);
          if (m) bundled.add(m[1]!);
        }
      }
      const missing = [...tagsInJsx].filter(([tag]) => !bundled.has(tag));
      if (missing.length > 0) {
        this.error(
          `Ionic elements used without their React wrapper, so never defined: ${missing
            .map(([tag, id]) => `<${tag}> in ${id}`)
            .join(', ')}. Import the wrapper from @ionic/react.`,
        );
      }
    },
  };
}

/**
 * The splash logo's file, inlined where index.html marks it: the first picture then needs no
 * fetch and no picture document of its own before it can paint.
 */
function inlineSplashLogo(): Plugin {
  const file = fileURLToPath(new URL('./public/assets/icons/Norvek En 1.svg', import.meta.url));
  return {
    name: 'norvek:inline-splash-logo',
    transformIndexHtml: (html) => html.replace('<!-- splash logo -->', readFileSync(file, 'utf8').trim()),
  };
}

export default defineConfig({
  plugins: [react(), ionicComponentsOnDemand(), inlineSplashLogo()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { port: 5173, strictPort: true },
  preview: { port: 4173, strictPort: true },
  build: {
    outDir: 'dist',
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 900,
    rolldownOptions: {
      output: {
        // A small entry; what start-up needs sits in a few preloaded chunks that download and compile
        // side by side. Later screens keep their own chunks.
        codeSplitting: {
          groups: [
            { name: 'ionic', test: /node_modules[\\/](@ionic|@stencil|ionicons)[\\/]/, tags: ['$initial'] },
            {
              name: 'react',
              test: /node_modules[\\/](react|react-dom|scheduler|react-router|react-router-dom|@remix-run)[\\/]/,
              tags: ['$initial'],
            },
            { name: 'vendor', test: /node_modules[\\/]/, tags: ['$initial'] },
            { name: 'start', test: /[\\/]src[\\/]/, tags: ['$initial'] },
          ],
        },
      },
    },
  },
});
