import fs from 'node:fs'
import path from 'node:path'
import type { Plugin } from 'vite'

// Chromium compiles a script that opens with this comment whole and early (off the main thread
// where it can), instead of function by function as each is first called. Every start runs
// most of the first screen's functions, so the entry chunks and the chunks they import
// statically carry it, but for the chunks named as lazy, whose functions a start mostly leaves
// uncalled; and so do the chunks named as eager, fetched later but run as whole by most starts.
export const EAGER_HINT = '//# allFunctionsCalledOnLoad'

/** A written chunk's text with the hint as its first line (unchanged if it has it). */
export function withHint(code: string): string {
  return code.startsWith(EAGER_HINT) ? code : EAGER_HINT + '\n' + code
}

interface ChunkInfo {
  type: string
  name?: string
  isEntry?: boolean
  fileName: string
  imports?: string[]
}

/** The entry chunks and every chunk they import statically, however deep, but those named in `lazy`. */
export function firstScreenChunks(bundle: Record<string, ChunkInfo>, lazy: string[] = []): string[] {
  const found = new Set<string>()
  const visit = (name: string) => {
    const chunk = bundle[name]
    if (!chunk || chunk.type !== 'chunk' || found.has(name)) return
    found.add(name)
    for (const dep of chunk.imports ?? []) visit(dep)
  }
  for (const [name, chunk] of Object.entries(bundle)) if (chunk.type === 'chunk' && chunk.isEntry) visit(name)
  return [...found].filter((name) => !lazy.includes(bundle[name]!.name ?? '')).map((name) => bundle[name]!.fileName)
}

/**
 * Puts the hint on the first line of each first-screen chunk and of each chunk named in
 * `eager`. The files are changed once
 * written, as the build itself still prepends code to the chunk after the bundle is generated.
 */
export function compileHints({ lazy = [], eager = [] }: { lazy?: string[]; eager?: string[] } = {}): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    enforce: 'post',
    writeBundle(options, bundle) {
      const dir = options.dir ?? path.dirname(options.file ?? '')
      const chunks = bundle as unknown as Record<string, ChunkInfo>
      const named = Object.values(chunks).filter((c) => c.type === 'chunk' && eager.includes(c.name ?? '')).map((c) => c.fileName)
      for (const fileName of new Set([...firstScreenChunks(chunks, lazy), ...named])) {
        const file = path.join(dir, fileName)
        const code = fs.readFileSync(file, 'utf8')
        const hinted = withHint(code)
        if (hinted === code) continue
        fs.writeFileSync(file, hinted)
        // One more line before the code its map describes.
        const mapFile = file + '.map'
        if (fs.existsSync(mapFile)) {
          const map = JSON.parse(fs.readFileSync(mapFile, 'utf8')) as { mappings: string }
          map.mappings = ';' + map.mappings
          fs.writeFileSync(mapFile, JSON.stringify(map))
        }
      }
    },
  }
}
