/*
 * Checks how a filled report becomes one flat record and how a user steps between projects. Field
 * descriptions pass through readReportFields first, so flatRecord works on the same parsed form it
 * gets from the API layer's reader.
 */
import { describe, expect, it } from 'vitest'
import { readReportFields } from '@/api/reportTypes'
import { FIRST_PROJECT, LAST_PROJECT, flatRecord, leadingWholeNumber, stepProject } from './recordDetail'

/**
 * Builds a shown field by default; a case overrides single properties, such as isAppShow 0 to hide
 * it.
 */
const field = (fieldName: string, dataType: string, over: Record<string, unknown> = {}) => ({
  fieldName,
  optionName: fieldName,
  dataType,
  isAppShow: 1,
  ...over,
})

describe('the flat record', () => {
  it.each([
    ['12.7', 12],
    ['  8件', 8],
    ['', null],
    ['abc', null],
    ['-3', -3],
  ])('NUMBER %j saves %j', (typed, saved) => {
    // Reading stops at the first character that is no digit, so "12.7" gives 12. With no leading
    // number the result is null, which keeps an empty field apart from a real 0.
    expect(leadingWholeNumber(typed)).toBe(saved)
  })

  it('puts every shown field under its whole name, one date for every DATE, photos joined', () => {
    const fields = readReportFields([
      field('qty', 'NUMBER'),
      field('empty_qty', 'NUMBER'),
      field('visit_date', 'DATE'),
      field('next_date', 'DATE'),
      field('shelf_note_1', 'TEXT'),
      field('door_photo', 'PHOTO'),
      field('hidden', 'TEXT', { isAppShow: 0 }),
      field('kind', 'RADIO'),
      field('clip', 'VIDEO'),
    ])!
    const record = flatRecord({
      fields,
      row: {
        qty: '12.7',
        empty_qty: '',
        visit_date: '2025-01-01',
        shelf_note_1: '端架整齐',
        door_photo: ['https://oss/a.jpg', 'https://oss/b.jpg'],
        hidden: 'x',
        kind: '端架',
      },
      date: '2025-06-14',
      shop: { shopId: 's-1', shopName: '永辉' },
      projectId: 'p-1',
    })
    // The row's own visit_date gives way to the shared date. The hidden field is left out, and so
    // are the RADIO and VIDEO ones.
    expect(record).toEqual({
      customerShopId: 's-1',
      customerShopName: '永辉',
      reportType: 'shop_visit',
      projectId: 'p-1',
      qty: 12,
      empty_qty: null,
      visit_date: '2025-06-14',
      next_date: '2025-06-14',
      shelf_note_1: '端架整齐',
      door_photo: 'https://oss/a.jpg,https://oss/b.jpg',
    })
  })
})

describe('the project steps', () => {
  // Project b sits at positions 1 and 3, and steps count from the last match: forward from 3 runs
  // off the end, back gives c. An unknown project acts like position -1, so forward gives a.
  const projects = [{ projectId: 'a' }, { projectId: 'b' }, { projectId: 'c' }, { projectId: 'b' }]
  it.each([
    ['before the first', 'a', -1, FIRST_PROJECT],
    ['after a middle project', 'c', 1, 'b'],
    ['after the last match of a repeated project', 'b', 1, LAST_PROJECT],
    ['before the last match of a repeated project', 'b', -1, 'c'],
    ['before a project not in the list', 'z', -1, FIRST_PROJECT],
    ['after a project not in the list', 'z', 1, 'a'],
  ] as const)('%s', (_name, from, direction, expected) => {
    const step = stepProject(projects, from, direction)
    // A step past either end yields a modal with a text instead of a project.
    expect(step.kind === 'modal' ? step.content : step.project.projectId).toBe(expected)
  })
})
