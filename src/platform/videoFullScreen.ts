// Full screen of a video player, as the browser and iOS's own player report it.

export interface FullScreenChange { fullScreen: boolean; direction: 'horizontal' | 'vertical' }

const DOCUMENT_EVENTS = ['fullscreenchange', 'webkitfullscreenchange']
// iOS plays full screen in its own player and tells only the video element.
const VIDEO_EVENTS: Record<string, boolean> = { webkitbeginfullscreen: true, webkitendfullscreen: false }

function fullScreenElement(): Element | null {
  const doc = document as Document & { webkitFullscreenElement?: Element | null }
  return doc.fullscreenElement ?? doc.webkitFullscreenElement ?? null
}

/**
 * Reports the player entering and leaving full screen; returns the function that stops listening.
 * Stopping while the player is still full screen (the page left meanwhile) reports its end, since the
 * browser's own end of it would come after the listeners are gone.
 */
export function watchFullScreen(video: HTMLVideoElement, onChange: (change: FullScreenChange) => void): () => void {
  const direction = (): FullScreenChange['direction'] => (video.videoHeight > video.videoWidth ? 'vertical' : 'horizontal')
  let fullScreen = false
  const report = (change: FullScreenChange) => {
    fullScreen = change.fullScreen
    onChange(change)
  }
  const onDocumentChange = () => {
    const element = fullScreenElement()
    report({ fullScreen: element !== null && (element === video || element.contains(video)), direction: direction() })
  }
  const videoListeners = Object.entries(VIDEO_EVENTS).map(([name, fullScreen]) => {
    const listener = () => report({ fullScreen, direction: direction() })
    video.addEventListener(name, listener)
    return [name, listener] as const
  })
  for (const name of DOCUMENT_EVENTS) document.addEventListener(name, onDocumentChange)
  return () => {
    for (const name of DOCUMENT_EVENTS) document.removeEventListener(name, onDocumentChange)
    for (const [name, listener] of videoListeners) video.removeEventListener(name, listener)
    if (fullScreen) report({ fullScreen: false, direction: direction() })
  }
}
