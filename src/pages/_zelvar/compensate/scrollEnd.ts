// The end of a scrolling list counts only once the player has scrolled it: a list too short to
// scroll shows its end at once, and that is no request for more.
export function endAfterScroll(onEnd: () => void) {
  let scrolled = false
  return {
    onScroll: () => void (scrolled = true),
    onLower: () => {
      if (scrolled) onEnd()
    },
    reset: () => void (scrolled = false),
  }
}
