import type { Plugin } from 'vite'

interface ChunkInfo {
  type: string
  name?: string
  fileName: string
  imports?: string[]
}

/**
 * The page with a script of each named chunk ahead of its other scripts and links (any script of
 * the chunk the build wrote further down taken out). A module script runs only once every
 * module it imports statically is in, and the page runs its scripts in order; a chunk that
 * imports nothing, put first, runs as soon as its own file is in, and what it starts fetching
 * overlaps the download of the rest. The app still imports it: the page runs it once.
 */
export function withEarlyScripts(html: string, bundle: Record<string, ChunkInfo>, names: string[], base: string): string {
  const tags = Object.values(bundle)
    .filter((c) => c.type === 'chunk' && names.includes(c.name ?? ''))
    .map((c) => {
      if (c.imports?.length) throw new Error(`early script ${c.name} imports ${c.imports.join(', ')}: it would wait for them`)
      const src = base + c.fileName
      html = html.replace(new RegExp(`\\s*<script\\b[^>]*\\bsrc="${src.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}"[^>]*></script>`, 'g'), '')
      return `<script type="module" crossorigin src="${src}"></script>`
    })
  if (!tags.length) return html
  // Ahead of the first script or link, after the document's own meta data.
  const at = html.search(/<(script|link)\b/)
  return at < 0 ? html.replace('</head>', tags.join('\n    ') + '\n  </head>') : html.slice(0, at) + tags.map((t) => t + '\n    ').join('') + html.slice(at)
}

/**
 * The page with an inline script, ahead of its others, that preloads each chunk of `preloadIf`
 * when its condition (a script expression) holds as the page starts: a chunk only some starts
 * need at once is then fetched beside the first scripts, not after the one that imports it.
 */
export function withConditionalPreloads(html: string, bundle: Record<string, ChunkInfo>, preloadIf: Record<string, string>, base: string): string {
  const lines = Object.entries(preloadIf).map(([name, when]) => {
    const chunk = Object.values(bundle).find((c) => c.type === 'chunk' && c.name === name)
    if (!chunk) throw new Error(`no chunk ${name} to preload`)
    return `if (${when}) preload(${JSON.stringify(base + chunk.fileName)})`
  })
  if (!lines.length) return html
  const preload = "function preload(href) { var l = document.createElement('link'); l.rel = 'modulepreload'; l.crossOrigin = ''; l.href = href; document.head.appendChild(l) }"
  const tag = `<script>\n      ;(function () {\n        ${[preload, ...lines].join('\n        ')}\n      })()\n    </script>`
  const at = html.search(/<(script|link)\b/)
  return at < 0 ? html.replace('</head>', tag + '\n  </head>') : html.slice(0, at) + tag + '\n    ' + html.slice(at)
}

/**
 * A script expression that holds when the page's address names a page of the table other than
 * `entry`, read as the prefetch step reads it (every route starts with "pages/").
 */
export function otherFirstPage(entry: string): string {
  return `(function (r) { return r.indexOf('pages/') === 0 && r !== ${JSON.stringify(entry)} })(location.hash.replace(/^#/, '').split('?')[0].replace(/^\\/+|\\/+$/g, ''))`
}

/**
 * Gives each chunk named in `names` a script of its own, ahead of the built page's others, and
 * preloads the chunks of `preloadIf` in the starts that need them (`withConditionalPreloads`).
 */
export function earlyScripts(names: string[], preloadIf: Record<string, string> = {}): Plugin {
  let base = './'
  return {
    name: 'early-scripts',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html, ctx) => {
        if (!ctx.bundle) return html
        const bundle = ctx.bundle as unknown as Record<string, ChunkInfo>
        return withConditionalPreloads(withEarlyScripts(html, bundle, names, base), bundle, preloadIf, base)
      },
    },
  }
}
