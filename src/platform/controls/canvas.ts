// Drawing on canvases goes through this driver: the browser's 2D context, or a recording one in tests
// (happy-dom has no canvas drawing). Exports are PNG or JPEG at full quality.

/** The part of a 2D context the app draws with. */
export interface Canvas2D {
  strokeStyle: string | CanvasGradient | CanvasPattern
  fillStyle: string | CanvasGradient | CanvasPattern
  lineWidth: number
  lineCap: CanvasLineCap
  lineJoin: CanvasLineJoin
  beginPath(): void
  moveTo(x: number, y: number): void
  lineTo(x: number, y: number): void
  stroke(): void
  clearRect(x: number, y: number, width: number, height: number): void
  fillRect(x: number, y: number, width: number, height: number): void
  save(): void
  restore(): void
  translate(x: number, y: number): void
  rotate(angle: number): void
  drawImage(image: HTMLCanvasElement, x: number, y: number, width: number, height: number): void
}

export type ImageType = 'image/png' | 'image/jpeg'

export interface CanvasDriver {
  context(canvas: HTMLCanvasElement): Canvas2D | null
  /** Null when the canvas cannot be read (tainted, or no bitmap). */
  toBlob(canvas: HTMLCanvasElement, type: ImageType): Promise<Blob | null>
  /** "" when the canvas cannot be read. */
  toDataUrl(canvas: HTMLCanvasElement, type: ImageType): string
}

const FULL_QUALITY = 1

/** A JPEG has no transparency: the drawing is put on white, or its dark strokes would vanish in black. */
function opaqueCopy(canvas: HTMLCanvasElement): HTMLCanvasElement {
  const copy = document.createElement('canvas')
  copy.width = canvas.width
  copy.height = canvas.height
  const context = copy.getContext('2d')
  if (!context) return canvas
  context.fillStyle = '#ffffff'
  context.fillRect(0, 0, copy.width, copy.height)
  context.drawImage(canvas, 0, 0)
  return copy
}

function exportable(canvas: HTMLCanvasElement, type: ImageType): HTMLCanvasElement {
  return type === 'image/jpeg' ? opaqueCopy(canvas) : canvas
}

export const browserCanvas: CanvasDriver = {
  context: (canvas) => canvas.getContext('2d'),
  toBlob: (canvas, type) => new Promise((resolve) => {
    try {
      exportable(canvas, type).toBlob((blob) => resolve(blob), type, FULL_QUALITY)
    } catch {
      resolve(null)
    }
  }),
  toDataUrl: (canvas, type) => {
    try {
      return exportable(canvas, type).toDataURL(type, FULL_QUALITY)
    } catch {
      return ''
    }
  },
}

let driver: CanvasDriver = browserCanvas

export function useCanvasDriver(next: CanvasDriver): void {
  driver = next
}

export function canvasContext(canvas: HTMLCanvasElement): Canvas2D | null {
  return driver.context(canvas)
}

export function canvasBlob(canvas: HTMLCanvasElement, type: ImageType = 'image/png'): Promise<Blob | null> {
  return driver.toBlob(canvas, type)
}

export function canvasDataUrl(canvas: HTMLCanvasElement, type: ImageType = 'image/png'): string {
  return driver.toDataUrl(canvas, type)
}

export function clearCanvas(canvas: HTMLCanvasElement): void {
  canvasContext(canvas)?.clearRect(0, 0, canvas.width, canvas.height)
}

/**
 * Draws `source` (width × height) onto `target` a quarter turn anticlockwise, so a point (x, y) of the source
 * lands at (y, width − x): a signature written across a phone held sideways reads upright.
 */
export function drawQuarterTurned(source: HTMLCanvasElement, target: HTMLCanvasElement, width: number, height: number): boolean {
  const context = canvasContext(target)
  if (!context) return false
  context.clearRect(0, 0, target.width, target.height)
  context.save()
  context.translate(0, width)
  context.rotate(-Math.PI / 2)
  context.drawImage(source, 0, 0, width, height)
  context.restore()
  return true
}
