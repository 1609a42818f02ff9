// Build plugin: writes the launch screen into index.html, the launch picture filling the frame's box with a
// style of its own, so the browser paints it before the entry script has loaded. The picture's address comes
// from the app's own module, so the build's settings decide it exactly as they decide the launch page's.
import { runnerImport, type Plugin, type ResolvedConfig } from 'vite'
import { LAUNCH_SCREEN_ID } from '../src/platform/launchScreen.js'

const PLACEHOLDER = '<!-- launch screen -->'
// The frame's box (`.vm-frame` and `--frame-width` in the app's styles): fixed, full height, centred.
const BOX = 'position:fixed;top:0;bottom:0;left:0;right:0;width:min(100vw,480px);margin:0 auto;overflow:hidden'
// The launch page's picture: covering the box, cropped to fill.
const PICTURE = 'display:block;width:100%;height:100%;object-fit:cover'

const attribute = (value: string): string => value.replaceAll('&', '&amp;').replaceAll('"', '&quot;').replaceAll('<', '&lt;')

export function launchScreenMarkup(picture: string): string {
  return `<div id="${LAUNCH_SCREEN_ID}" style="${BOX}"><img src="${attribute(picture)}" alt="" fetchpriority="high" style="${PICTURE}"></div>`
}

export function launchScreen(): Plugin {
  let config: ResolvedConfig
  // Settings change only with a new build or dev server, so one look-up serves every page load.
  let picture: Promise<string> | null = null
  const launchPicture = async (): Promise<string> => {
    const { module } = await runnerImport<typeof import('../src/images/launchPicture')>('/src/images/launchPicture.ts', {
      configFile: false,
      root: config.root,
      mode: config.mode,
      envDir: config.envDir,
      envPrefix: config.envPrefix,
      resolve: { alias: config.resolve.alias },
      logLevel: 'silent',
    })
    return module.LAUNCH_PICTURE
  }
  return {
    name: 'velmora-launch-screen',
    configResolved(resolved) {
      config = resolved
    },
    async transformIndexHtml(html) {
      if (!html.includes(PLACEHOLDER)) throw new Error(`index.html has no ${PLACEHOLDER}`)
      picture ??= launchPicture()
      return html.replace(PLACEHOLDER, launchScreenMarkup(await picture))
    },
  }
}
