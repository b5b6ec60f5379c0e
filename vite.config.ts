import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { cpSync, createReadStream, existsSync, mkdirSync, statSync, writeFileSync } from 'node:fs'
import { createHash } from 'node:crypto'
import { dirname, join, normalize, relative, sep } from 'node:path'

// Vant's icon font names a remote woff after its inline woff2; nothing may load from another host.
// The woff2 itself moves out of the style sheet into a file of its own: inline, its 34 KB came with
// the first screen's CSS whether or not an icon shows; as a file, it loads when a glyph needs it.
const iconFontDir = fileURLToPath(new URL('./node_modules/.cache/vant-icon', import.meta.url))
function localIconFont(): Plugin {
  return {
    name: 'local-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!id.includes('vant') || !/\.css($|\?)/.test(id)) return null
      let css = code.replace(/,\s*url\(\/\/at\.alicdn\.com[^)]*\)\s*format\(["']?woff["']?\)/g, '')
      css = css.replace(/url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/g, (_all, data: string) => {
        const bytes = Buffer.from(data, 'base64')
        const file = join(iconFontDir, `vant-icon-${createHash('sha256').update(bytes).digest('hex').slice(0, 8)}.woff2`)
        if (!existsSync(file)) { mkdirSync(iconFontDir, { recursive: true }); writeFileSync(file, bytes) }
        return `url(${JSON.stringify(relative(dirname(id.split('?')[0]), file).split(sep).join('/'))})`
      })
      return css === code ? null : css
    },
  }
}

// Pictures, icons and sounds live in src/static and are addressed as /static/... at run time.
function staticFiles(): Plugin {
  const root = fileURLToPath(new URL('./src/static', import.meta.url))
  let outDir = 'dist'
  return {
    name: 'static-files',
    configResolved(config) { outDir = config.build.outDir },
    configureServer(server) {
      server.middlewares.use('/static', (req, res, next) => {
        const file = normalize(join(root, decodeURIComponent((req.url ?? '').split('?')[0])))
        if (!file.startsWith(root) || !existsSync(file) || !statSync(file).isFile()) return next()
        createReadStream(file).pipe(res)
      })
    },
    writeBundle() {
      if (existsSync(root)) cpSync(root, join(outDir, 'static'), { recursive: true })
    },
  }
}

// The first screen is two page loads away from the entry (the start page, then the login page).
// Asking for those pages' chunks from the HTML starts every download at once instead of one round
// trip after another. The home tab, where a signed-in start leads, is asked for by the entry itself
// (only then is it wanted); the charts and every later page still load on demand.
const firstPages = ['pages/index/index', 'pages/mine/login/login']
function preloadFirstPages(): Plugin {
  return {
    name: 'preload-first-pages',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
        const entry = chunks.find((c) => c.isEntry)
        const inEntry = new Set<string>()
        const walk = (name: string, into: Set<string>) => {
          if (into.has(name)) return
          into.add(name)
          const chunk = bundle[name]
          if (chunk?.type === 'chunk') for (const dep of chunk.imports) walk(dep, into)
        }
        if (entry) walk(entry.fileName, inEntry)
        const wanted = new Set<string>()
        for (const page of firstPages) {
          const chunk = chunks.find((c) => c.facadeModuleId?.endsWith(`/src/views/${page}.vue`))
          if (chunk) walk(chunk.fileName, wanted)
        }
        const links: Array<[rel: string, href: string]> = []
        for (const name of wanted) {
          if (inEntry.has(name)) continue
          const chunk = bundle[name]
          if (chunk?.type !== 'chunk') continue
          links.push(['modulepreload', `./${name}`])
          for (const css of chunk.viteMetadata?.importedCss ?? []) links.push(['preload', `./${css}`])
        }
        // only for a start at the entry: an address that names a page (a reload) leads elsewhere
        const script = `(function(){if(location.hash.replace(/^#\\/*/,''))return;` +
          `${JSON.stringify(links)}.forEach(function(l){var e=document.createElement('link');e.rel=l[0];` +
          `if(l[0]==='preload')e.as='style';e.crossOrigin='';e.href=l[1];document.head.appendChild(e)})})()`
        // before the style sheets: a script after a pending style sheet waits for it
        return html.replace('</title>', `</title>\n    <script>${script}</script>`)
      },
    },
  }
}

// vue-i18n looks up Vue's `currentInstance` by a computed name on Vue's whole namespace, which
// keeps every export of Vue in the first screen's script (about 15 KB gzipped). This Vue has no such
// export, so the lookup always ends in getCurrentInstance(); call that directly.
function vueI18nInstanceLookup(): Plugin {
  const lookup = /const key = 'currentInstance';\s*if \(key in Vue\) \{\s*return Vue\[key\];\s*\}\s*else \{\s*return Vue\.getCurrentInstance\(\);\s*\}/
  return {
    name: 'vue-i18n-instance-lookup',
    apply: 'build',
    transform(code, id) {
      if (!/[\\/]vue-i18n[\\/]dist[\\/]/.test(id) || !lookup.test(code)) return null
      return { code: code.replace(lookup, 'return Vue.getCurrentInstance();'), map: null }
    },
  }
}

// Each sub-package of the route table is its own chunk.
const subPackages = ['purchaseManage', 'inspection', 'storeManage', 'jxCheckBill', 'cloudWare']

export default defineConfig({
  base: './',
  plugins: [vue(), vueI18nInstanceLookup(), localIconFont(), staticFiles(), preloadFirstPages(), Components({ resolvers: [VantResolver()], dts: false })],
  // vue-i18n's build flags: texts go through the app's own plain compiler (src/locale) and no
  // template uses its components, so the message compiler, the legacy API, the components and the
  // devtools hooks are dead weight in the entry
  define: {
    __VUE_I18N_FULL_INSTALL__: false,
    __VUE_I18N_LEGACY_API__: false,
    __INTLIFY_PROD_DEVTOOLS__: false,
    __INTLIFY_DROP_MESSAGE_COMPILER__: true,
  },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    outDir: 'dist',
    chunkSizeWarningLimit: 1200,
    rollupOptions: {
      output: {
        // only the package's own files: code its pages share with the rest (Vue, the platform)
        // must not follow them into the package's chunk, or the first screen would load that chunk
        codeSplitting: {
          groups: subPackages.map((name) => ({
            name: `pkg-${name}`,
            test: new RegExp(`[\\\\/]src[\\\\/]views[\\\\/]${name}[\\\\/]`),
            includeDependenciesRecursively: false,
          })),
        },
      },
    },
  },
  server: { proxy: { '/api': 'http://localhost:8080' } },
})
