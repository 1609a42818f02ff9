// The launch screen: index.html paints the launch picture before any script has run, in the frame's box. While it
// is up the frame and the entry page are see-through, so the entry page's own controls show over it at once; the
// entry page ends it once it has drawn the same picture in the same box. Every other start (the privacy prompt,
// another first page) ends it at once.
import { reactive } from 'vue'

export const LAUNCH_SCREEN_ID = 'launch-screen'

export const launchScreen = reactive({ shown: false })

/** Called at boot: the launch screen is up when the document carries it. */
export function findLaunchScreen(): void {
  launchScreen.shown = document.getElementById(LAUNCH_SCREEN_ID) !== null
}

export function hideLaunchScreen(): void {
  if (!launchScreen.shown) return
  launchScreen.shown = false
  document.getElementById(LAUNCH_SCREEN_ID)?.remove()
}

/** Ends the launch screen once this picture is on screen: decoded, and one frame drawn with it. */
export function hideLaunchScreenOnceDrawn(picture: HTMLImageElement): void {
  if (!launchScreen.shown) return
  const decoded = typeof picture.decode === 'function' ? picture.decode().catch(() => undefined) : Promise.resolve()
  void decoded.then(() => requestAnimationFrame(() => requestAnimationFrame(hideLaunchScreen)))
}
