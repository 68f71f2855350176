import type { Plugin } from 'vite'
import type { Plugin as PostcssPlugin } from 'postcss'
import { rpxToCss } from '../src/platform/units.ts'

/** Style sheets: every `Nrpx` becomes a calc over the root's `--rpx`. */
export function postcssRpx(): PostcssPlugin {
  return {
    postcssPlugin: 'design-units',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = rpxToCss(decl.value)
    },
  }
}

const BOUND_STYLE = /(\s(?::|v-bind:)style=)(["'])([\s\S]*?)\2/g
const STATIC_STYLE = /(\sstyle=)(["'])([^"']*rpx[^"']*)\2/g

/**
 * Templates: style texts built in code may carry design units, so every bound
 * `:style` goes through the global `$rpxStyle`, and static `style` attributes are
 * converted here.
 */
export function templateRpx(): Plugin {
  return {
    name: 'template-design-units',
    enforce: 'pre',
    transform(code, id) {
      if (!id.endsWith('.vue')) return null
      const start = code.indexOf('<template')
      const end = code.lastIndexOf('</template>')
      if (start < 0 || end < 0) return null
      const head = code.slice(0, start)
      const tail = code.slice(end)
      const body = code
        .slice(start, end)
        .replace(BOUND_STYLE, (_m, attr: string, q: string, expr: string) => `${attr}${q}$rpxStyle(${expr})${q}`)
        .replace(STATIC_STYLE, (_m, attr: string, q: string, css: string) => `${attr}${q}${rpxToCss(css)}${q}`)
      return { code: head + body + tail, map: null }
    },
  }
}
