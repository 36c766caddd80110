/*
 * Walks the bank choice through its pure steps, each returning the state the next one takes. A
 * list's arrival recomputes the mark from the chosen bank's name, a tap moves only the mark, and
 * confirming turns a mark into the choice. The cases differ in the order of these steps.
 */
import { describe, expect, it } from 'vitest'
import { confirmChoice, listArrived, startChoice, tapBank } from './bankChooser'

const bank = (id: string, bankName: string) => ({ id, bankName, bankCode: id })
const ALL = [bank('b-icbc', '中国工商银行'), bank('b-boc', '中国银行'), bank('b-cmb', '招商银行')]
const SEARCH = [bank('b-boc', '中国银行'), bank('b-cmb', '招商银行')]

describe('the bank choice', () => {
  it('marks a stored bank found by name and gives it the current id', () => {
    // `b-old` is in no list, so only the name can match, and the stored id gives way to `b-icbc`.
    const state = listArrived(startChoice({ id: 'b-old', name: '中国工商银行' }), ALL)
    expect(state.marked).toBe('b-icbc')
    expect(state.chosen).toEqual({ id: 'b-icbc', name: '中国工商银行' })
  })

  it('marks nothing when a search leaves the chosen bank out, and "确认" keeps it', () => {
    let state = listArrived(startChoice({ id: 'b-icbc', name: '中国工商银行' }), ALL)
    state = listArrived(state, SEARCH)
    // With no mark, confirming finds no bank and returns the state as it was.
    expect(state.marked).toBeNull()
    state = confirmChoice(state)
    expect(state.chosen).toEqual({ id: 'b-icbc', name: '中国工商银行' })
  })

  it('marks the chosen bank again when it comes back in a list', () => {
    let state = listArrived(startChoice({ id: 'b-cmb', name: '招商银行' }), ALL)
    // The middle list lacks 招商银行 and clears the mark; `chosen` survives it, so the next list can
    // mark the bank again.
    state = listArrived(listArrived(state, [bank('b-boc', '中国银行')]), SEARCH)
    expect(state.marked).toBe('b-cmb')
  })

  it('takes a tapped bank on "确认", not before', () => {
    let state = listArrived(startChoice({ id: '', name: '' }), ALL)
    expect(state.marked).toBeNull()
    state = tapBank(state, 'b-boc')
    expect(state.chosen.id).toBe('')
    state = confirmChoice(state)
    expect(state.chosen).toEqual({ id: 'b-boc', name: '中国银行' })
  })

  it('drops a tapped mark that a list arriving while the popup is open leaves out', () => {
    let state = tapBank(listArrived(startChoice({ id: '', name: '' }), ALL), 'b-icbc')
    // The new list sets the mark from `chosen`, whose name is empty, so the tap on `b-icbc` is
    // gone before confirming.
    state = confirmChoice(listArrived(state, SEARCH))
    expect(state.chosen).toEqual({ id: '', name: '' })
  })
})
