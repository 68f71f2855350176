import fs from 'node:fs'
import path from 'node:path'
import type { Plugin } from 'vite'

// Chromium compiles a script that opens with this comment whole and early (off the main thread
// where it can), instead of function by function as each is first called. Every start runs
// most of the entry chunk's functions, so only that chunk carries it.
export const EAGER_HINT = '//# allFunctionsCalledOnLoad'

/** A written chunk's text with the hint as its first line (unchanged if it has it). */
export function withHint(code: string): string {
  return code.startsWith(EAGER_HINT) ? code : EAGER_HINT + '\n' + code
}

/**
 * Puts the hint on the first line of each entry chunk. The files are changed once written, as
 * the build itself still prepends code to the chunk after the bundle is generated.
 */
export function compileHints(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    enforce: 'post',
    writeBundle(options, bundle) {
      const dir = options.dir ?? path.dirname(options.file ?? '')
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || !chunk.isEntry) continue
        const file = path.join(dir, chunk.fileName)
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
