// Renders a page region into an image. Drawn regions (a signature pad) are canvases; other markup is not rendered.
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
