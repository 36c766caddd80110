// Demo accounts of the fake back end; the demo server prints them at start.
// Areas that need more users (supervisors, managers) add them here.

export interface DemoAccount {
  userId: string
  /** What the user types on the login page. */
  account: string
  password: string
  /** Who this account stands for, printed beside it. */
  label: string
}

export const demoAccounts: readonly DemoAccount[] = [
  { userId: 'demo-promoter-1', account: '13800000001', password: 'demo1234', label: '促销员' },
]

export function seedAccounts(): DemoAccount[] {
  return demoAccounts.map((a) => ({ ...a }))
}
