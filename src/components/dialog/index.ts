// What the dialog components share, in one import.
export { default as DialogShade } from './DialogShade.vue'
export { default as DialogClose } from './DialogClose.vue'
export { designSize, transitionSeconds } from './size'
export { useDialogSequence, OPEN_DELAY } from './useDialogSequence'
export { closeShadowProp, dialogProps, sizeProp } from './props'
export { useDialogFocus, tabbables } from './useDialogFocus'
