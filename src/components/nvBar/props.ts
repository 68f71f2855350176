// The seven settings shared by the global top bar and the skin's bar.
export const nvBarProps = {
  title: { type: String, default: '' },
  placeholder: { type: Boolean, default: true },
  hiddenBack: { type: Boolean, default: false },
  background: { type: String, default: '' },
  border: { type: Boolean, default: false },
  borderColor: { type: String, default: 'rgba(255, 255, 255, 0.30)' },
  color: { type: String, default: '' },
} as const
