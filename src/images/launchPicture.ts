// The launch picture: the launch page draws it, and the build writes it into index.html so that the browser
// paints it before any script has run.
import { settings } from '@/settings'
import { cdnImage } from './hosts'

export const LAUNCH_PICTURE = cdnImage(settings.launchImage)
