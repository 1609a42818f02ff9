// Gestures on the visible page through its real controls, as a finger makes them.
import { flush, pageElement } from './app'

function touchEvent(kind: 'touchstart' | 'touchmove' | 'touchend', target: Element, clientY: number): TouchEvent {
  const point = { identifier: 0, target, clientX: 100, clientY, pageX: 100, pageY: clientY, screenX: 100, screenY: clientY }
  const touches = kind === 'touchend' ? [] : [point]
  return new TouchEvent(kind, { bubbles: true, cancelable: true, touches: touches as unknown as Touch[], changedTouches: [point] as unknown as Touch[] })
}

/**
 * Drags the visible page's pull-down control down by `distance` px and lets go, with the page scrolled to the
 * top (the control only pulls from there). Vant's control refreshes once the pull passes its head height (50 px).
 */
export async function dragDown(distance = 120): Promise<void> {
  const page = pageElement()
  const track = page.querySelector('.van-pull-refresh__track')
  if (!track) throw new Error('the visible page has no pull-down control')
  const body = page.querySelector<HTMLElement>('.vm-page__body')
  if (body) body.scrollTop = 0
  const startY = 100
  track.dispatchEvent(touchEvent('touchstart', track, startY))
  for (let moved = 10; moved < distance; moved += 10) track.dispatchEvent(touchEvent('touchmove', track, startY + moved))
  track.dispatchEvent(touchEvent('touchmove', track, startY + distance))
  await flush(1)
  track.dispatchEvent(touchEvent('touchend', track, startY + distance))
  await flush()
}
