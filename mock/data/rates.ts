// Today's rates of the home's rate cards, by project: the demo dairy project has a sales target
// (`saleType` 1, gauges); the home-care project has none (`saleType` 2: the figures `offtake`).
import type { RateReply } from '../../src/api/homeTypes'

/** The rate keys the cards ask for. */
export type RateKey =
  | 'saleSaleRate'
  | 'miniSigninRate'
  | 'taskSaleRate'
  | 'attendanceSaleRate'
  | 'saleContractRate'
  | 'saleSumbitRate'
  | 'signinApplySaleRate'
  | 'visitShopSaleRate'
  | 'salarySaleRate'
  | 'trainSaleRate'
  | 'surveySaleRate'
  | 'firstSubmitRate'

type RateTable = Readonly<Record<RateKey, RateReply>>

const common = {
  taskSaleRate: { completeRate: 0.6 },
  attendanceSaleRate: { completeRate: 0.92 },
  saleContractRate: { completeRate: 0.875 },
  saleSumbitRate: { completeRate: 0.7143 },
  signinApplySaleRate: { completeRate: 0.05 },
  visitShopSaleRate: { completeRate: 0.6667 },
  salarySaleRate: { completeRate: 0.4 },
  trainSaleRate: { completeRate: 0.8567 },
  surveySaleRate: { completeRate: 0.78 },
  firstSubmitRate: { completeRate: 1 },
} as const satisfies Partial<RateTable>

export const rates: Readonly<Record<string, RateTable>> = {
  'p-1001': {
    ...common,
    saleSaleRate: { saleType: 1, completeRate: 0.5, offtake: 120 },
    miniSigninRate: { saleType: 1, completeRate: 0.75 },
  },
  'p-1002': {
    ...common,
    attendanceSaleRate: { completeRate: 0.8 },
    saleSaleRate: { saleType: 2, completeRate: 0, offtake: 35 },
    miniSigninRate: { saleType: 0, scheduleModel: 2, completeRate: 0.75 },
  },
}

/** All projects at once (no project asked for). */
export const allProjectRates: RateTable = {
  ...common,
  saleSaleRate: { saleType: 1, completeRate: 0.45 },
  miniSigninRate: { saleType: 1, completeRate: 0.8 },
}
