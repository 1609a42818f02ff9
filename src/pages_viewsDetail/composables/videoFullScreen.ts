import type { Orientation } from '@/platform/runtime'
import type { FullScreenChange } from '@/platform/videoFullScreen'

/** Only a horizontal full screen turns the screen; every other change puts it back upright. */
export function orientationFor(change: FullScreenChange): Orientation {
  return change.fullScreen && change.direction === 'horizontal' ? 'landscape' : 'portrait-primary'
}
