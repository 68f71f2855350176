// The library's toast, fetched the first time a toast or the loading indicator shows (or once the
// first page has painted): it and the popup, overlay, spinner and icon styles it brings stay out
// of the first screen.
import { allowMultipleToast, showToast } from 'vant'
import './toastLayer.css'

// Toast and loading are two overlays of their own, never one replacing the other.
allowMultipleToast(true)

export { showToast }
