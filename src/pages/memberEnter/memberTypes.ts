// The member types of the member form: the code a type is read by, and the flags and birthday a
// chosen or saved type sets.
import { wireText } from '@/api/narrow'

export const CHOOSE = '请选择'

/** A member type code read by value; `other` stands for every code without a row of its own. */
export type MemberCode = 0 | 1 | 2 | 3 | 4 | 6 | 7 | 'other'

const KNOWN_CODES: readonly MemberCode[] = [0, 1, 2, 3, 4, 6, 7]

/** "6" and 6 are one code; no type chosen yet ("") is code 0; the placeholder's null is any other. */
export function memberCode(raw: unknown): MemberCode {
  if (raw === '' || raw === undefined) return 0
  if (raw === null) return 'other'
  const text = wireText(raw).trim()
  if (text === '') return 'other'
  const n = Number(text)
  return KNOWN_CODES.find((code) => code === n) ?? 'other'
}

/** The flags of the form that a member type sets. */
export interface MemberFlags {
  selectDis: boolean
  nameDisabled: boolean
  phone1Disabled: boolean
  productChecked: boolean
  giftChecked: boolean
  giftDisabled: boolean
  isShowPhoto: boolean
}

export const START_FLAGS: MemberFlags = {
  selectDis: false,
  nameDisabled: false,
  phone1Disabled: false,
  productChecked: true,
  giftChecked: true,
  giftDisabled: false,
  isShowPhoto: true,
}

/** What choosing a type of `code` sets: the birthday (record and shown) and the flags. */
export interface TypeEffect {
  childBirthday: string
  shownBirthday: string
  flags: MemberFlags
  /** Parent name and phone 1 as the type fixes them (one blank under code 3). */
  fixed: { customerName: string; mobile1: string }
}

export function typeEffect(code: MemberCode, today: string, giftChecked: boolean): TypeEffect {
  const open = {
    ...START_FLAGS,
    giftChecked,
  }
  const effect = (birthday: string, flags: Partial<MemberFlags>, shown = birthday): TypeEffect => ({
    childBirthday: birthday,
    shownBirthday: shown,
    flags: { ...open, ...flags },
    fixed: { customerName: '', mobile1: '' },
  })
  switch (code) {
    case 1:
      return effect('0000-00-00', { selectDis: true })
    case 2:
      return effect('1111-11-11', { selectDis: true, productChecked: false, isShowPhoto: false })
    case 3:
      return {
        ...effect(
          '',
          {
            selectDis: true,
            nameDisabled: true,
            phone1Disabled: true,
            productChecked: false,
            isShowPhoto: false,
            giftChecked: true,
            giftDisabled: true,
          },
          '',
        ),
        fixed: { customerName: ' ', mobile1: ' ' },
      }
    case 6:
      return effect(today, { giftChecked: true, giftDisabled: true })
    case 7:
      return effect('', {}, CHOOSE)
    default:
      return effect(today, {})
  }
}

/** The edit form's flags by the saved type's code, from the saved products and gifts flags. */
export function editFlags(code: MemberCode, isBuy: boolean, isBuyGift: boolean): MemberFlags {
  const start: MemberFlags = { ...START_FLAGS, productChecked: isBuy, giftChecked: isBuyGift }
  switch (code) {
    case 0:
      return start
    case 1:
      return { ...start, selectDis: true }
    case 2:
      return { ...start, selectDis: true, isShowPhoto: false }
    case 3:
      return {
        ...start,
        selectDis: true,
        nameDisabled: true,
        phone1Disabled: true,
        isShowPhoto: false,
        giftDisabled: true,
      }
    case 6:
      return { ...start, giftDisabled: true }
    default:
      return { ...start, productChecked: true }
  }
}
