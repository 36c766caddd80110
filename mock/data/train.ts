// The training area's records: the categories and the colleagues who study each training. The
// trainings themselves are the `trainings` of ./home, which the sign-in gate reads too.
import type { StudyRecord, TrainingCategory } from '../../src/api/types'

export const trainCategories: readonly TrainingCategory[] = [
  { id: 'tc-1', categoryName: '岗位规范' },
  { id: 'tc-2', categoryName: '产品知识' },
  { id: 'tc-3', categoryName: '安全培训' },
]

/** Colleagues of a training; `currentProcess` 100 has finished, none has not started. */
export interface Colleague extends StudyRecord {
  employeeName: string
  sex: number
  currentProcess?: number
}

const NAMES = ['王芳', '李娜', '张伟', '刘洋', '陈静', '杨磊', '赵敏', '黄丽', '周杰', '吴婷', '徐强', '孙悦']
const SHOPS = ['华润万家(深南大道店)', '永辉超市(科技园店)', '沃尔玛(南山店)', '']

/** `finished` colleagues at 100, then `started` at a part, then the rest not started. */
function colleagues(count: number, finished: number, started: number): Colleague[] {
  return Array.from({ length: count }, (_, at) => {
    const name = NAMES[at % NAMES.length] ?? '同事'
    const row: Colleague = {
      employeeName: at < NAMES.length ? name : `${name}${Math.floor(at / NAMES.length) + 1}`,
      sex: at % 2,
      headImage: '',
      isRegularEmployee: at % 3 === 0 ? 1 : 0,
      customerShopName: SHOPS[at % SHOPS.length] ?? '',
      readTime: `2026/12/${String(10 + (at % 18)).padStart(2, '0')} ${String(8 + (at % 12)).padStart(2, '0')}:${String((at * 7) % 60).padStart(2, '0')}:00`,
    }
    if (at < finished) row.currentProcess = 100
    else if (at < finished + started) row.currentProcess = 10 + ((at * 13) % 80)
    else row.readTime = ''
    return row
  })
}

/** By training id. The video has more than a page of each list. */
export const trainColleagues: Readonly<Record<string, readonly Colleague[]>> = {
  'tr-1': colleagues(6, 5, 1),
  'tr-2': colleagues(26, 12, 6),
  'tr-3': colleagues(4, 1, 1),
  'tr-4': colleagues(4, 0, 2),
  'tr-5': colleagues(3, 2, 0),
}
