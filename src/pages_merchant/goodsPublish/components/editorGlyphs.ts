// Text-format glyphs of the detail editor's style row, drawn as line paths on a 24-unit square: the icon font
// has no letters or alignment marks, and each button should show what it does.
export const EDITOR_GLYPHS: Readonly<Record<string, string>> = {
  bold: 'M7 5h5.5a3.5 3.5 0 0 1 0 7H7zM7 12h6.5a3.5 3.5 0 0 1 0 7H7z',
  italic: 'M10 5h7M7 19h7M14 5l-4 14',
  underline: 'M7 5v6a5 5 0 0 0 10 0V5M5 20h14',
  heading: 'M6 5v14M18 5v14M6 12h12',
  'align-center': 'M4 6h16M8 12h8M5 18h14',
  'align-right': 'M4 6h16M10 12h10M7 18h13',
}
