import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { cpSync, createReadStream, existsSync, statSync } from 'node:fs'
import { join, normalize } from 'node:path'

// Vant's icon font names a remote woff after its inline woff2; nothing may load from another host.
function localIconFont(): Plugin {
  return {
    name: 'local-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!id.includes('vant') || !/\.css($|\?)/.test(id)) return null
      return code.replace(/,\s*url\(\/\/at\.alicdn\.com[^)]*\)\s*format\(["']?woff["']?\)/g, '')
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

// Each sub-package of the route table is its own chunk.
const subPackages = ['purchaseManage', 'inspection', 'storeManage', 'jxCheckBill', 'cloudWare']

export default defineConfig({
  base: './',
  plugins: [vue(), localIconFont(), staticFiles(), Components({ resolvers: [VantResolver()], dts: false })],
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
