// A tap is taken where the finger lifts, so a touch that began on a settling page could still land on what just
// came there once the settle time ran out before the finger lifted (a slow second tap of a double tap). A touch
// that begins on a settling page is therefore not taken on that page, however late it ends. A touch that moves
// is a scroll or a drag, not a tap.
const SETTLING = '.vm-page--settling'

export function installSettleTouches(root: Document): () => void {
  let settlingAtStart: Element[] = []

  // The settling page takes no pointer, so the touch itself goes to what lies under it: the pages are noted.
  const began = () => { settlingAtStart = [...root.querySelectorAll(SETTLING)] }
  const moved = () => { settlingAtStart = [] }
  const clicked = (event: MouseEvent) => {
    const target = event.target
    const caught = target instanceof Node && settlingAtStart.some((page) => page.contains(target))
    settlingAtStart = []
    if (!caught) return
    event.preventDefault()
    event.stopPropagation()
  }

  root.addEventListener('touchstart', began, { capture: true, passive: true })
  root.addEventListener('touchmove', moved, { capture: true, passive: true })
  root.addEventListener('click', clicked, { capture: true })
  return () => {
    root.removeEventListener('touchstart', began, { capture: true })
    root.removeEventListener('touchmove', moved, { capture: true })
    root.removeEventListener('click', clicked, { capture: true })
  }
}
