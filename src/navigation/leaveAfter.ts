import { afterOnPage } from '@/platform/pageStack'

/**
 * "Say it, then leave": runs `go` after `ms` on the page visible now. The leave ends with that page (a back
 * press during the wait leaves one page, not two), and the page's submitting controls stay held meanwhile.
 */
export function leaveAfter(ms: number, go: () => unknown): () => void {
  return afterOnPage(ms, () => { void go() }, { leaves: true })
}
