// The modal confirmation's component, fetched the first time a modal shows: it and its styles
// stay out of the first screen.
import { closeDialog, showConfirmDialog, showDialog } from 'vant'
import './modalDialog.css'

export { closeDialog, showConfirmDialog, showDialog }
