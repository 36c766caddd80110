// The rights table of mock/README.md is `writeRights`: this test fails on any difference and
// prints the table as it should read.
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { writeRights, type Who } from './rights'

/**
 * Typed over the whole of `Who`, so a new kind of caller does not compile until its phrase is
 * written here.
 */
const WHO: Record<Who, string> = {
  open: 'anyone, without a session',
  session: 'any session, on the caller’s own records',
  member: 'who works in the project',
  filer: 'who works in the project; a promoter for himself only',
  staff: 'who works in the project, not as a promoter',
  supervisor: 'a supervisor of the employee in the project, never the employee himself',
  owner: 'the record’s holder, working in the project named',
  ownerOrSupervisor: 'the record’s holder or a supervisor of him',
  approver: 'the record’s approver, never on a record of his own',
}

function table(): string {
  const rows = Object.entries(writeRights).map(([key, right]) => {
    // A row with an empty refusal text leaves its cell empty. A refusal without a code is shown
    // with 500, the default that rightsTable.test.ts also compares answers against.
    const refusal = right.refusal === '' ? '' : `${right.code ?? 500} "${right.refusal}"`
    return `| \`${key}\` | \`${right.who}\`: ${WHO[right.who]} | ${refusal} |`
  })
  return ['| writing path | who may | refusal |', '| --- | --- | --- |', ...rows].join('\n')
}

/**
 * Lines that are not table rows are dropped, and so is the dashed separator. `| a |  b |` becomes
 * ['a', 'b']: slice(1, -1) takes off the outer pipes, which would otherwise add an empty cell at
 * each end.
 */
const cells = (markdown: string): string[][] =>
  markdown
    .split('\n')
    .filter((line) => line.trim().startsWith('|') && !/^\|[\s|:-]+\|$/.test(line.trim()))
    .map((line) =>
      line
        .trim()
        .slice(1, -1)
        .split('|')
        .map((cell) => cell.trim()),
    )

const BEGIN = '<!-- writeRights: begin -->'
const END = '<!-- writeRights: end -->'

describe('the README’s rights table', () => {
  it('is the rights table', () => {
    const readme = readFileSync(resolve(__dirname, 'README.md'), 'utf8')
    // Adding BEGIN.length keeps the opening marker itself out of the slice.
    const inside = readme.slice(readme.indexOf(BEGIN) + BEGIN.length, readme.indexOf(END))
    // Compared cell by cell: the formatter pads the columns.
    expect(cells(inside), `the table should read:\n${table()}`).toEqual(cells(table()))
  })
})
