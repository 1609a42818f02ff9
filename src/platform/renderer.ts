// Renders a page region into an image: a canvas as it stands (`renderToImage`), or a region with markup (`captureRegion`).
export type RenderResult = { ok: true; blob: Blob; path: string } | { ok: false; message: string }

function canvasOf(element: HTMLElement): HTMLCanvasElement | null {
  if (element instanceof HTMLCanvasElement) return element
  const canvases = element.querySelectorAll('canvas')
  return canvases.length === 1 ? canvases[0] : null
}

function toBlob(canvas: HTMLCanvasElement): Promise<Blob | null> {
  return new Promise((resolve) => {
    try {
      canvas.toBlob((blob) => resolve(blob), 'image/png')
    } catch {
      // a canvas tainted by a foreign image cannot be read
      resolve(null)
    }
  })
}

export async function renderToImage(element: HTMLElement): Promise<RenderResult> {
  const canvas = canvasOf(element)
  if (!canvas) return { ok: false, message: '此区域不能生成图片' }
  if (canvas.width === 0 || canvas.height === 0) return { ok: false, message: '画布为空' }
  const blob = await toBlob(canvas)
  if (!blob) return { ok: false, message: '图片生成失败' }
  return { ok: true, blob, path: URL.createObjectURL(blob) }
}

export type CaptureResult = { ok: true; base64: string } | { ok: false; message: string }

/** Turns a region with markup into a picture; tests swap it (happy-dom draws nothing). */
export interface RegionCapture {
  capture(element: HTMLElement): Promise<CaptureResult>
}

const CAPTURE_FAILED = '图片生成失败'

// The DOM-to-image library is large; it is fetched on the first capture only.
export const browserRegionCapture: RegionCapture = {
  async capture(element) {
    try {
      const { default: html2canvas } = await import('html2canvas')
      // Pictures must be readable (same origin or CORS), or the canvas is tainted and cannot be exported.
      const canvas = await html2canvas(element, { useCORS: true, backgroundColor: '#ffffff', logging: false })
      const url = canvas.toDataURL('image/png')
      const comma = url.indexOf(',')
      return comma > 0 && url.length > comma + 1 ? { ok: true, base64: url.slice(comma + 1) } : { ok: false, message: CAPTURE_FAILED }
    } catch {
      return { ok: false, message: CAPTURE_FAILED }
    }
  },
}

let regionCapture: RegionCapture = browserRegionCapture

export function useRegionCapture(next: RegionCapture): void {
  regionCapture = next
}

/** The region as displayed (markup, pictures, canvases), as a PNG picture in Base64. */
export function captureRegion(element: HTMLElement): Promise<CaptureResult> {
  return regionCapture.capture(element)
}

/** A PNG picture from its Base64 text; null when the text is not Base64. */
export function pngFromBase64(base64: string): Blob | null {
  try {
    const binary = atob(base64)
    const bytes = new Uint8Array(binary.length)
    for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i)
    return new Blob([bytes], { type: 'image/png' })
  } catch {
    return null
  }
}
