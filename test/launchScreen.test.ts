// @vitest-environment node
import { fileURLToPath } from 'node:url'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { resolveConfig } from 'vite'
import { launchScreen } from '../scripts/launch-screen'

/**
 * Ends with a slash, as the URL of a folder does, which is why `vite.config.ts` is appended below
 * without one.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url))
const PAGE = '<body>\n    <!-- launch screen -->\n    <div id="app"></div>\n</body>'

/** index.html as the build writes it with these settings in the environment. */
async function builtPage(env: Record<string, string>): Promise<string> {
  // Has to come before `resolveConfig`, which gathers the `VITE_` variables into the config it
  // returns.
  for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value)
  const plugin = launchScreen()
  // Resolves the project's real config for a production build. The two plugin hooks are then
  // called by hand in Vite's order, so no build has to run.
  const config = await resolveConfig({ root: ROOT, configFile: `${ROOT}vite.config.ts`, logLevel: 'silent' }, 'build', 'production')
  ;(plugin.configResolved as unknown as (c: unknown) => void)(config)
  return (plugin.transformIndexHtml as unknown as (html: string) => Promise<string>)(PAGE)
}

/**
 * Gives `undefined` when the launch element or its picture is missing, and the comparison then
 * fails.
 */
const pictureOf = (html: string) => /<div id="launch-screen" style="[^"]*"><img src="([^"]*)"/.exec(html)?.[1]

afterEach(() => vi.unstubAllEnvs())

describe('the launch screen written into index.html', () => {
  // The second case shows that the host's trailing slash isn't doubled, the third that quote, `<`
  // and `&` are escaped in `src`.
  it.each([
    ['the default settings', {}, '/img/cdn/qmd-picture2024081313574839354.jpg'],
    ['an image host with a trailing slash and a picture of its own', { VITE_IMG_CDN_HOST: 'https://cdn.example/pics/', VITE_LAUNCH_IMAGE: 'start.jpg' }, 'https://cdn.example/pics/start.jpg'],
    ['a name that needs escaping in an attribute', { VITE_LAUNCH_IMAGE: 'a"b<c&.jpg' }, '/img/cdn/a&quot;b&lt;c&amp;.jpg'],
  ])('carries the launch page\'s picture with %s, before the app\'s root', async (_case, env, picture) => {
    const html = await builtPage(env)
    expect(pictureOf(html)).toBe(picture)
    // The picture check above has already proved that the launch element exists, so an index of -1
    // can't satisfy this by accident.
    expect(html.indexOf('id="launch-screen"')).toBeLessThan(html.indexOf('id="app"'))
    expect(html).not.toContain('<!-- launch screen -->')
  }, 30_000)
})
