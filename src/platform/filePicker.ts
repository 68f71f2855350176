// The platform's picture and file pickers: one file each, chosen by the player. Resolves with
// the file, or null when the player cancels.
function pick(accept: string): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.style.position = 'fixed'
    input.style.left = '-9999px'
    input.style.opacity = '0'
    let settled = false
    const done = (file: File | null) => {
      if (settled) return
      settled = true
      input.remove()
      resolve(file)
    }
    input.addEventListener('change', () => done(input.files?.[0] ?? null))
    input.addEventListener('cancel', () => done(null))
    document.body.appendChild(input)
    input.click()
  })
}

/** One picture from the album or camera. */
export function chooseImage(): Promise<File | null> {
  return pick('image/*')
}

/** One file whose name ends in one of the extensions (".pdf", ...). */
export function chooseFile(opts: { extensions: readonly string[] }): Promise<File | null> {
  return pick(opts.extensions.join(','))
}
