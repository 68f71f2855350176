// A page's style is its theme variables, one "--name: value;" line each. They are applied one
// at a time through the style object, so a line sets its own custom property and nothing else:
// a line that is anything more (another property, a second declaration, a block) is skipped.
const LINE = /^\s*(--[-\w\u00a0-\uffff]+)\s*:(.*);\s*$/

export function styleDeclarations(text: string): Array<[name: string, value: string]> {
  const out: Array<[string, string]> = []
  for (const line of text.split('\n')) {
    const m = LINE.exec(line)
    if (!m) continue
    const value = m[2]!.trim()
    if (/[;{}]/.test(value)) continue
    out.push([m[1]!, value])
  }
  return out
}

export function applyPageStyle(el: HTMLElement, text: string): void {
  el.style.cssText = ''
  // A blank keeps a line whose value is empty ("--x: ;"); an empty text would remove it.
  for (const [name, value] of styleDeclarations(text)) el.style.setProperty(name, value || ' ')
}
