// The yardstick for the benchmark: a plain Vue + Vant app with ten controls, each imported with its own style
// the way Vant's guide shows, built with Vite's defaults into `outDir`. Nothing of the app is in it.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'

const CONTROLS = ['nav-bar', 'search', 'notice-bar', 'grid', 'grid-item', 'cell', 'cell-group', 'tag', 'button', 'tabbar', 'tabbar-item']
const pascal = (name) => name.replace(/(^|-)(\w)/g, (_, __, c) => c.toUpperCase())

const MAIN = `import { createApp, h, ref } from 'vue'
import { ${CONTROLS.map(pascal).join(', ')} } from 'vant'
${CONTROLS.map((c) => `import 'vant/es/${c}/style/index'`).join('\n')}

const App = {
  setup() {
    const active = ref(0)
    const word = ref('')
    return () => [
      h(NavBar, { title: 'Plain Vant' }),
      h(Search, { modelValue: word.value, 'onUpdate:modelValue': (v) => (word.value = v), placeholder: 'Search' }),
      h(NoticeBar, { text: 'A plain Vue + Vant app, the benchmark yardstick.', leftIcon: 'volume-o' }),
      h(Grid, null, () => ['photo-o', 'gift-o', 'star-o', 'shop-o'].map((icon) => h(GridItem, { icon, text: icon }))),
      h(CellGroup, { inset: true, title: 'Latest' }, () =>
        Array.from({ length: 8 }, (_, i) => h(Cell, { title: 'Order ' + (i + 1), value: 'Details', label: 'A row of the plain list', isLink: true }, { 'right-icon': () => h(Tag, { type: 'primary' }, () => 'new') })),
      ),
      h('div', { style: 'padding: 16px' }, h(Button, { type: 'primary', block: true }, () => 'Go')),
      h(Tabbar, { modelValue: active.value, 'onUpdate:modelValue': (v) => (active.value = v) }, () =>
        ['home-o', 'search', 'friends-o', 'setting-o'].map((icon) => h(TabbarItem, { icon }, () => icon)),
      ),
    ]
  },
}
createApp(App).mount('#app')
`

const HTML = `<!doctype html>
<html lang="en"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1.0" />
<title>Plain Vant</title></head><body><div id="app"></div><script type="module" src="./main.js"></script></body></html>
`

/** Builds the plain app into `outDir` (made anew). */
export async function buildPlainApp(outDir) {
  const { build } = await import('vite')
  // Inside the project, so that Vue and Vant resolve from its node_modules as any app's would.
  mkdirSync('node_modules/.cache', { recursive: true })
  const src = resolve(mkdtempSync(join('node_modules/.cache', 'plain-vant-')))
  try {
    writeFileSync(join(src, 'index.html'), HTML)
    writeFileSync(join(src, 'main.js'), MAIN)
    mkdirSync(resolve(outDir), { recursive: true })
    await build({
      configFile: false,
      root: src,
      base: './',
      logLevel: 'warn',
      define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
      build: { outDir: resolve(outDir), emptyOutDir: true, target: 'es2020' },
    })
  } finally {
    rmSync(src, { recursive: true, force: true })
  }
}
