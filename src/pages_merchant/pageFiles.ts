// The pages of this package, loaded with the package's chunk.
import type { PageFiles, PageModule } from '@/pageModules'

export const pageFiles: PageFiles = import.meta.glob<PageModule>(['./**/*.vue', '!**/components/**'])
