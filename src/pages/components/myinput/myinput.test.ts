/*
 * Checks which declarations of a placeholder style text come out as stylesheet variables.
 */
import { describe, expect, it } from 'vitest'
import { placeholderVars } from './myinput'

describe('placeholder style', () => {
  it.each([
    ['color:#000000;', { '--myinput-placeholder-color': '#000000' }],
    [
      ' Color : red ; font-size: 14px',
      { '--myinput-placeholder-color': 'red', '--myinput-placeholder-size': '14px' },
    ],
    ['background:url(x);color:#333', { '--myinput-placeholder-color': '#333' }],
    ['color:red;}body{display:none', { '--myinput-placeholder-color': 'red' }],
    ['', {}],
  ])('%j', (style, vars) => {
    // In "color:red;}body{display:none" the second piece is named "}body{display", which the table
    // lacks.
    expect(placeholderVars(style)).toEqual(vars)
  })
})
