// The carousel's components once `needed()` first holds; null until they are in. A failed fetch
// is asked again the next time `needed()` changes.
import { shallowRef, watchEffect, type ShallowRef } from 'vue'

type Carousel = typeof import('./carousel')

const carousel = shallowRef<Carousel | null>(null)
let coming: Promise<void> | null = null

export function useCarousel(needed: () => boolean): Readonly<ShallowRef<Carousel | null>> {
  watchEffect(() => {
    if (!needed() || carousel.value || coming) return
    coming = import('./carousel')
      .then(
        (mod) => void (carousel.value = mod),
        (e: unknown) => console.warn('carousel unavailable', (e as Error)?.message, '(Carousel)'),
      )
      .finally(() => (coming = null))
  })
  return carousel
}
