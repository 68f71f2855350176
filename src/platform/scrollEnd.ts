// When scrolling reaches the end of an area: the page's reach-bottom and a scroll area's end
// event both ask here. Arriving within the threshold of the end counts once. Staying there
// counts again once the content has changed length since the last end: a short last page moves
// the end by less than the threshold, and a page appended under the player can be passed in a
// single jump, and neither ever leaves the zone.

export interface EndZone {
  /** Whether `el` as it now stands is a new arrival at its end. */
  reached(el: HTMLElement): boolean
}

/** The end rule of one scrolling element; `threshold` is read at each check. */
export function createEndZone(threshold: () => number, horizontal: () => boolean = () => false): EndZone {
  let counted = false
  let lengthAtEnd = -1
  return {
    reached(el) {
      const across = horizontal()
      const length = across ? el.scrollWidth : el.scrollHeight
      const seen = across ? el.scrollLeft + el.clientWidth : el.scrollTop + el.clientHeight
      if (seen < length - threshold()) {
        counted = false
        return false
      }
      if (counted && length === lengthAtEnd) return false
      counted = true
      lengthAtEnd = length
      return true
    },
  }
}
