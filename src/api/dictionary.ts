// The back end's data dictionary (`qebBaseDataDicitionary`): the rows of one dictionary type.
import { rowsOf, wireText } from './narrow'

export interface DictionaryEntry {
  id: string
  dataDictionaryName: string
  dataDictionaryCode: string
  remark: string
}

export function readDictionary(raw: unknown): DictionaryEntry[] {
  return rowsOf(raw).map((row) => ({
    id: wireText(row.id),
    dataDictionaryName: wireText(row.dataDictionaryName),
    dataDictionaryCode: wireText(row.dataDictionaryCode),
    remark: wireText(row.remark),
  }))
}
