/*
 * Drives the picture preview through the shared uiState and reads the index label drawn inside the
 * app frame.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp } from '@/test/harness'
import { closePreview, previewImage, uiState } from './state'

const URLS = ['/static/a.png', '/static/b.png', '/static/c.png', '/static/d.png']
/**
 * Gives undefined until the preview is drawn, so the tests poll it with vi.waitFor.
 */
const label = () => document.querySelector('.bv-frame .van-image-preview__index')?.textContent?.trim()

describe('picture preview', () => {
  // current counts from 0 and the label from 1, so 2 of four pictures reads 3 / 4.
  it.each([
    [0, '1 / 4'],
    [2, '3 / 4'],
    [3, '4 / 4'],
  ])('opened on picture %i reads %s, inside the app frame', async (current, text) => {
    await mountApp({ start: false })
    previewImage({ urls: URLS, current })
    await vi.waitFor(() => expect(label()).toBe(text))
  })

  it('shows nothing once closed, and opens again on the picture asked for', async () => {
    const app = await mountApp({ start: false })
    previewImage({ urls: URLS, current: 1 })
    await vi.waitFor(() => expect(label()).toBe('2 / 4'))
    closePreview()
    await app.flush()
    expect(document.querySelector('.van-image-preview')).toBeNull()
    previewImage({ urls: URLS, current: 3 })
    await vi.waitFor(() => expect(label()).toBe('4 / 4'))
    // toEqual compares contents, since previewImage stores a copy of the list.
    expect(uiState.preview).toEqual({ urls: URLS, current: 3 })
  })
})
