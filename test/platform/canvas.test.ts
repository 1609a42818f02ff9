/*
 * Checks a quarter turn by replaying the canvas calls that were recorded while drawing. placed
 * folds the translate and rotate calls into one matrix and reports where a point of the source
 * image lands, so no pixels are needed.
 */
import { describe, expect, it } from 'vitest'
import { drawQuarterTurned } from '@/platform/controls/canvas'
import { installPlatformDoubles, type CanvasCall } from '../support/platform'

type Matrix = [number, number, number, number, number, number]

/** The point where the recorded translate and rotate calls put a point of the drawn image. */
function placed(calls: CanvasCall[], x: number, y: number): [number, number] {
  // The six numbers follow the canvas order a, b, c, d, e, f, starting from the identity. Each new
  // call is multiplied on the right, as a canvas does, so swapping translate and rotate would give
  // other points.
  let m: Matrix = [1, 0, 0, 1, 0, 0]
  for (const { op, args } of calls) {
    const [a, b, c, d, e, f] = m
    if (op === 'translate') {
      const [tx, ty] = args as [number, number]
      m = [a, b, c, d, a * tx + c * ty + e, b * tx + d * ty + f]
    }
    if (op === 'rotate') {
      const [cos, sin] = [Math.cos(args[0] as number), Math.sin(args[0] as number)]
      m = [a * cos + c * sin, b * cos + d * sin, c * cos - a * sin, d * cos - b * sin, e, f]
    }
  }
  const [a, b, c, d, e, f] = m
  // Rounding removes the tiny remainders that cosine and sine leave at a quarter turn.
  return [Math.round(a * x + c * y + e), Math.round(b * x + d * y + f)]
}

function canvas(id: string, width: number, height: number): HTMLCanvasElement {
  const element = document.createElement('canvas')
  element.id = id
  element.width = width
  element.height = height
  return element
}

describe('the quarter turn of a drawing', () => {
  // With a width of 300, the point (120, 450) lands at (450, 300 - 120), which is (450, 180).
  it.each([
    // [x, y, width of the drawing] -> (y, width - x)
    [0, 0, 300, [0, 300]],
    [300, 0, 300, [0, 0]],
    [0, 600, 300, [600, 300]],
    [120, 450, 300, [450, 180]],
    [50, 10, 200, [10, 150]],
  ])('puts (%i, %i) of a drawing %i wide at %j', (x, y, width, expected) => {
    const doubles = installPlatformDoubles()
    const drawing = canvas('drawing', width, 600)
    // The target has width and height swapped, because the turned image is as wide as the drawing
    // was high.
    drawQuarterTurned(drawing, canvas('turned', 600, width), width, 600)
    const calls = doubles.canvas.calls.filter((call) => call.canvas === 'turned')
    expect(calls.map((call) => call.op)).toEqual(['clearRect', 'save', 'translate', 'rotate', 'drawImage', 'restore'])
    expect(calls.find((call) => call.op === 'drawImage')!.args).toEqual([drawing, 0, 0, width, 600])
    expect(placed(calls, x, y)).toEqual(expected)
  })
})
