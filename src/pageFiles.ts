// The loaders of the route pages, each with the list of files its chunk brings: kept out of the
// first chunk, as a start on home needs none of them before its first frame.
import type { Component } from 'vue'

const pageFiles = import.meta.glob<{ default: Component }>(['./pages/**/*.vue', '!./pages/_zelvar/**'])

export function loadPageFile(file: string, path: string): Promise<{ default: Component }> {
  const load = pageFiles[file]
  if (!load) return Promise.reject(new Error(`no page file for ${path}`))
  return load()
}
