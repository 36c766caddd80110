// The welcome page after a first SMS login: it greets, then hands over to the onboarding guide.

export const WELCOME_LINES = ['Hello', '欢迎来到KestrovaAPP', '开启你的生活之旅吧~'] as const

/** How long the greeting stays before the guide opens over it. */
export const WELCOME_MS = 1500
export const GUIDE_URL = '/pages/login/guide_one'
