// What home's first frame does without: the catalogue's second part, and what start-up adds to it
// (the icon families fetched apart). Whatever is drawn after that frame waits for all of it, so
// its texts and icons answer at once.
import { loadWholeCatalogue } from './language'

const held: Array<() => Promise<void>> = []

/** Start-up names a part the first frame does without, beside the catalogue's second part. */
export function holdBack(load: () => Promise<void>): void {
  held.push(load)
}

/** Every part the first frame did without, fetched where missing; a failed fetch may be asked again. */
export function loadLaterParts(): Promise<void> {
  return Promise.all([loadWholeCatalogue(), ...held.map((load) => load())]).then(() => undefined)
}

/** `load()` once the later parts are in too: what is drawn after the first frame reads any text or icon. */
export function withLaterParts<T>(load: () => Promise<T>): Promise<T> {
  return Promise.all([load(), loadLaterParts()]).then(([loaded]) => loaded)
}
