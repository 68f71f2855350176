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

/** Gives each chunk named in `names` a script of its own, ahead of the built page's others. */
export function earlyScripts(names: string[]): Plugin {
  let base = './'
  return {
    name: 'early-scripts',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html, ctx) => (ctx.bundle ? withEarlyScripts(html, ctx.bundle as unknown as Record<string, ChunkInfo>, names, base) : html),
    },
  }
}
