/*
 * Follows the surfaces of one page scope from creation through the scope's end, checking the
 * shared live count on the way.
 */
import { describe, expect, it } from 'vitest'
import { createScope } from '../scope'
import { createSurface, liveSurfaces } from '.'

// happy-dom has no 2D context: these cover the surface's lifetime; the pixels are checked in Chromium.
describe('drawing surface lifetime', () => {
  it('is sized by area × pixel ratio and released with the scope that made it', async () => {
    const page = createScope()
    const surface = createSurface(page, { width: 320, height: 605, pixelRatio: 3 })
    // 450 × 2.75 is 1237.5, which the surface rounds to 1238 whole pixels.
    createSurface(page, { width: 450, height: 360, pixelRatio: 2.75 })
    expect([surface.pixelWidth, surface.pixelHeight]).toEqual([960, 1815])
    expect(liveSurfaces()).toBe(2)
    page.end()
    expect(liveSurfaces()).toBe(0)
    expect(await surface.draw([], new Map())).toMatchObject({ type: 'failed' })
    // Release has set the canvas to null, so export resolves with a failure instead of rejecting.
    expect(await surface.export()).toMatchObject({ type: 'failed' })
    createSurface(page, { width: 10, height: 10, pixelRatio: 2 })
    expect(liveSurfaces(), 'an ended scope releases a new surface at once').toBe(0)
  })
})
