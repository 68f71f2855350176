// The account centre's own pictures, by file name.
const files = import.meta.glob<string>('@/static/_zelvar/images/center/*.svg', { eager: true, import: 'default' })

export function centerPicture(name: string): string {
  return Object.entries(files).find(([path]) => path.endsWith(`/center/${name}.svg`))?.[1] ?? ''
}
