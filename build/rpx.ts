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
const HELPER = '__rpxStyle'
const SETUP_OPEN = /<script\b([^>]*\bsetup\b[^>]*)>/
const SCRIPT_OPEN = /<script\b([^>]*)>/

/**
 * Templates: style texts built in code may carry design units, so every bound `:style` goes
 * through `rpxStyle` (imported into the component's setup script), and static `style`
 * attributes are converted here.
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
      let bound = false
      const body = code
        .slice(start, end)
        .replace(BOUND_STYLE, (_m, attr: string, q: string, expr: string) => {
          bound = true
          return `${attr}${q}${HELPER}(${expr})${q}`
        })
        .replace(STATIC_STYLE, (_m, attr: string, q: string, css: string) => `${attr}${q}${rpxToCss(css)}${q}`)
      let out = code.slice(0, start) + body + code.slice(end)
      if (bound) {
        const line = `\nimport { rpxStyle as ${HELPER} } from '@/platform/units'\n`
        const setup = SETUP_OPEN.exec(out)
        if (setup) {
          out = out.replace(setup[0], setup[0] + line)
        } else {
          const lang = /\blang=["'](\w+)["']/.exec(SCRIPT_OPEN.exec(out)?.[1] ?? '')?.[1]
          out += `\n<script setup${lang ? ` lang="${lang}"` : ''}>${line}</script>\n`
        }
      }
      return { code: out, map: null }
    },
  }
}
