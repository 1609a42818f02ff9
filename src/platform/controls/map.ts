// The map behind the map control. The browser driver brings in Leaflet only when a map is first drawn,
// so pages without a map never load it; tests swap the driver.
export interface MapCallout {
  content: string
  color?: string
  fontSize?: number
  borderRadius?: number
  padding?: number
}

export interface MapMarker {
  id: string | number
  latitude: number
  longitude: number
  iconPath: string
  width: number
  height: number
  /** Always shown above the marker. */
  callout?: MapCallout
}

export interface MapView {
  latitude: number
  longitude: number
  scale: number
  markers: MapMarker[]
}

export interface MapHandle {
  update(view: MapView): void
  destroy(): void
}

export interface MapDriver {
  /** `tileUrl`: a tile address with {z}, {x} and {y}. */
  mount(element: HTMLElement, view: MapView, tileUrl: string): Promise<MapHandle>
}

function calloutHtml(callout: MapCallout): HTMLElement {
  const box = document.createElement('div')
  box.textContent = callout.content
  box.style.cssText = `color:${callout.color ?? 'inherit'};font-size:${callout.fontSize ?? 14}px;`
  return box
}

export const browserMap: MapDriver = {
  async mount(element, view, tileUrl) {
    const [{ default: L }] = await Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css')])
    const map = L.map(element, { zoomControl: false, attributionControl: false })
    L.tileLayer(tileUrl, { maxZoom: 19 }).addTo(map)
    const layer = L.layerGroup().addTo(map)
    function update(next: MapView) {
      map.setView([next.latitude, next.longitude], next.scale)
      layer.clearLayers()
      for (const marker of next.markers) {
        const icon = L.icon({ iconUrl: marker.iconPath, iconSize: [marker.width, marker.height], iconAnchor: [marker.width / 2, marker.height] })
        const pin = L.marker([marker.latitude, marker.longitude], { icon }).addTo(layer)
        if (marker.callout) {
          pin.bindTooltip(calloutHtml(marker.callout), { permanent: true, direction: 'top', offset: [0, -marker.height], className: 'map-callout' })
        }
      }
    }
    update(view)
    return { update, destroy: () => map.remove() }
  },
}

let driver: MapDriver = browserMap

export function useMapDriver(next: MapDriver): void {
  driver = next
}

export function mountMap(element: HTMLElement, view: MapView, tileUrl: string): Promise<MapHandle> {
  return driver.mount(element, view, tileUrl)
}
