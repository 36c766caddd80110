// The demo users' feedback: pending and handled, with pictures drawn inline so the demo needs
// no image files.

export interface FeedbackSeed {
  /**
   * Sits outside `row`, though each seed repeats the same user in the row's `sysCreatedBy`; keep
   * the two equal when adding one.
   */
  userId: string
  /**
   * `sysCreated` is fixed-width "yyyy-MM-dd HH:mm:ss" text, so comparing the strings also compares
   * the times.
   */
  row: Record<string, unknown> & { id: string; handleStatus: number; sysCreated: string }
}

export interface FeedbackRecords {
  feedback: FeedbackSeed[]
  /**
   * The number for the next record, one past the highest seeded id: `fb-03` gives 4. Raise it with
   * every added seed, or a new id could repeat a seeded one.
   */
  nextId: number
}

function picture(color: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">` +
    `<rect width="160" height="160" fill="${color}"/><circle cx="80" cy="70" r="30" fill="#fff" opacity=".7"/></svg>`
  // The encoding is required: a raw `#` would start the URL's fragment and cut the drawing off at
  // its first colour. `#5b9bd5` travels as `%235b9bd5`.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
}

const image = (feedbackId: string, fileOrder: number, color: string) => {
  const url = picture(color)
  return { fileOrder, url, filePath: url, fileType: 1, feedbackId }
}

/**
 * Builds new objects on every call, so changes made to one result don't reach the next. The rows
 * run from newest to oldest.
 */
export function seedFeedback(): FeedbackRecords {
  return {
    feedback: [
      {
        userId: 'u-promoter',
        row: {
          id: 'fb-03',
          questionDescribe: '门店签到时定位偶尔偏离两百米,需要多次刷新才能签到。',
          sysCreated: '2025-06-12 18:20:00',
          handleStatus: 0,
          sysCreatedBy: 'u-promoter',
          fileList: [image('fb-03', 0, '#5b9bd5'), image('fb-03', 1, '#70ad47')],
        },
      },
      {
        userId: 'u-promoter',
        row: {
          id: 'fb-02',
          questionDescribe: '销量日报的历史记录希望能按月份筛选。',
          sysCreated: '2025-06-05 09:10:00',
          handleStatus: 0,
          sysCreatedBy: 'u-promoter',
          fileList: [],
        },
      },
      {
        userId: 'u-promoter',
        row: {
          id: 'fb-01',
          questionDescribe: '工资条里的补贴明细看不到。',
          sysCreated: '2025-05-28 20:45:00',
          handleStatus: 1,
          sysCreatedBy: 'u-promoter',
          fileList: [image('fb-01', 0, '#ed7d31')],
        },
      },
    ],
    nextId: 4,
  }
}
