// Colours handed to platform controls (the system bar, native dialogs), which take colour values, not theme tokens.
export const controlColors = {
  barText: '#000000',
  barBackground: '#ffffff',
  dialogCancel: '#666',
  dialogConfirm: '#000',
} as const
