// The fixed pictures of the static attendance screens: a sample shop, day and address.
import type { SheetButton, SheetShift } from './shiftSign'

export const SAMPLE_SHOP = '华润万家(深南大道店)'
export const SAMPLE_DATE = '2025/06/14'
const SAMPLE_ADDRESS = '广东省深圳市南山区深南大道9666号'

export interface StaticSheet {
  shifts: SheetShift[]
  note?: string
  buttons?: SheetButton[]
}

/** A day with a late on-duty punch and an early off-duty one. */
export const ANOMALY_SHEET: StaticSheet = {
  shifts: [
    {
      title: '09:00-18:00',
      rows: [
        { name: '上班打卡', time: '(已打卡 09:55)', status: '迟到', photos: '2张', address: SAMPLE_ADDRESS },
        { name: '下班打卡', time: '(未打卡)', status: '早退', photos: '0张', address: SAMPLE_ADDRESS },
      ],
    },
  ],
}

/** A night shift that ends on the next day. */
export const ACROSS_DAY_SHEET: StaticSheet = {
  shifts: [
    {
      title: '22:00-次日03:00',
      rows: [
        { name: '上班打卡', time: '(已打卡 21:00)', photos: '2张', address: SAMPLE_ADDRESS },
        { name: '下班打卡', time: '(未打卡)', photos: '0张', address: SAMPLE_ADDRESS },
      ],
    },
  ],
  note: 'PS:跨天的打卡',
  buttons: [{ label: '下班' }],
}
