// A component drawn alone on a page of the real page stack, with its props set and its events logged by the test.
import { defineComponent, h, reactive, type Component } from 'vue'
import { appBootOptions } from '@/bootOptions'
import type { RouteRecord } from '@/platform/pageStack'

export const HOST_ROUTE = 'pages_a/payHost'

export interface ComponentHost {
  /** Props given to the component; replace them before the page opens. */
  props: Record<string, unknown>
  /** Every event the component emitted, in order: [name, ...payload]. */
  events: unknown[][]
  /** False drops the component, as a host closing its popup does. */
  shown: boolean
}

/** The app's own routes plus a host page at HOST_ROUTE drawing the component and logging the named events. */
export function componentHost(component: Component, eventNames: readonly string[]): { host: ComponentHost; routes: RouteRecord[] } {
  const host = reactive<ComponentHost>({ props: {}, events: [], shown: true })
  const listeners = () => Object.fromEntries(eventNames.map((name) => [
    `on${name[0]!.toUpperCase()}${name.slice(1)}`,
    (...payload: unknown[]) => host.events.push([name, ...payload]),
  ]))
  const hostPage = defineComponent({ setup: () => () => host.shown && h(component, { ...host.props, ...listeners() }) })
  const routes: RouteRecord[] = [
    ...appBootOptions.routes.filter((route) => route.path !== 'pages/guideAd'),
    { path: HOST_ROUTE, title: '宿主', entry: true, load: () => Promise.resolve({ default: hostPage }) },
  ]
  return { host, routes }
}
