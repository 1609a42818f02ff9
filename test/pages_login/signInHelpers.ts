// What the sign-in page tests share beyond the screen helpers.
import { find, tap } from '../support/screen'

/** Ticks the consent radio of a sign-in page. */
export async function agree(): Promise<void> {
  await tap(find('[role="radio"]'))
}
