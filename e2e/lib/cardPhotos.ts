// Card photos drawn in the page for the card-photo roads. The fake recognition tells the sides
// apart by the picture's width (mock/data/personal.ts): 1002 px wide is an identity card's back.
import type { Locator, Page } from '@playwright/test'

export type CardKind = 'front' | 'back' | 'bank'

const WIDTH: Record<CardKind, number> = { front: 1000, back: 1002, bank: 1000 }
const COLOUR: Record<CardKind, string> = { front: '#dfeaf5', back: '#f3e7d3', bank: '#2f5d8a' }

export async function cardPhoto(page: Page, kind: CardKind): Promise<Buffer> {
  const dataUrl = await page.evaluate(
    ({ width, colour, label }) => {
      const canvas = document.createElement('canvas')
      canvas.width = width
      canvas.height = 630
      const ctx = canvas.getContext('2d')
      if (!ctx) throw new Error('no 2D canvas')
      ctx.fillStyle = colour
      ctx.fillRect(0, 0, width, 630)
      ctx.fillStyle = '#7a8ea3'
      ctx.fillRect(60, 420, 700, 40)
      ctx.fillRect(60, 80, 400, 36)
      ctx.fillStyle = '#c0392b'
      ctx.font = '64px sans-serif'
      ctx.fillText(label, 60, 300)
      return canvas.toDataURL('image/jpeg', 0.9)
    },
    { width: WIDTH[kind], colour: COLOUR[kind], label: kind },
  )
  return Buffer.from(dataUrl.split(',')[1] ?? '', 'base64')
}

/** Taps a card slot and gives the chooser a drawn card photo. */
export async function takeCardPhoto(page: Page, slot: Locator, kind: CardKind): Promise<void> {
  const photo = await cardPhoto(page, kind)
  const chooser = page.waitForEvent('filechooser')
  await slot.tap()
  await (await chooser).setFiles({ name: `${kind}.jpg`, mimeType: 'image/jpeg', buffer: photo })
}
