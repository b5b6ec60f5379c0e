import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'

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

// Each sub-package of the route table is its own chunk.
const subPackages = ['purchaseManage', 'inspection', 'storeManage', 'jxCheckBill', 'cloudWare']

export default defineConfig({
  base: './',
  plugins: [vue(), localIconFont(), Components({ resolvers: [VantResolver()], dts: false })],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    outDir: 'dist',
    chunkSizeWarningLimit: 1200,
    rollupOptions: {
      output: {
        manualChunks(id: string) {
          const pkg = subPackages.find((name) => id.includes(`/src/${name}/`))
          return pkg ? `pkg-${pkg}` : undefined
        },
      },
    },
  },
  server: { proxy: { '/api': 'http://localhost:8080' } },
})
