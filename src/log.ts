// The one logging helper. Console lines may name paths and payloads, never secrets:
// the session token, passwords, SMS codes and object-store credentials are masked here, and so is
// personal data: identity, bank account and phone numbers, names, and positions finer than two
// decimals (about a kilometre).

const SECRET_KEY =
  /^(token|password|passwd|psw|pwd|newPassword|oldPassword|confirmPassword|smsCode|verifyCode|verificationCode|code_sms|accessKeyId|accessKeySecret|securityToken|stsToken|x-oss-security-token|OSSAccessKeyId|signature|policy|aesKey)$/i

// Fields of the employee record, the registration and the bank details.
const PERSONAL_KEY =
  /^(idCard|idNo|idNumber|identityCard|identityNo|cardNo|bankAccount|bankCard|bankCardNo|bankNo|accountNo|phone|nPhone|mobile|mobilePhone|phoneNumber|telephone|tel|name|userName|nUserName|realName|trueName|employeeName|bankUserName|accountName|bankAccountName|contactName)$/i

const POSITION_KEY = /^(latitude|longitude|lat|lng|lon|location|coordinate|coordinates)$/i

const MASK = '***'

// Numbers that are personal wherever they stand in a text: identity numbers (18 characters, or the
// older 15 digits), bank account numbers (16 to 19 digits) and mainland mobile numbers.
const PERSONAL_NUMBER = /(?<![\dA-Za-z])(?:\d{17}[\dXx]|\d{15,19}|1[3-9]\d{9})(?![\dA-Za-z])/g

const bareKey = (key: string): string => key.replace(/[:\s]+$/, '')

function isSecretKey(key: string): boolean {
  // The credentials answer names its fields with a colon and a blank ("accessKeyId: ").
  return SECRET_KEY.test(bareKey(key)) || PERSONAL_KEY.test(bareKey(key))
}

const isPositionKey = (key: string): boolean => POSITION_KEY.test(bareKey(key))

/** Every decimal number in `value` cut to two decimals: "31.230416" → "31.23". */
function coarsePosition(value: unknown): unknown {
  if (typeof value === 'number') return Math.trunc(value * 100) / 100
  if (typeof value === 'string') return value.replace(/(\d+\.\d{2})\d+/g, '$1')
  return value
}

/** Masks secret values in a query string or an address ("?token=abc" → "?token=***"), and personal numbers. */
function redactText(text: string): string {
  return text
    .replace(/([?&])([^=&#]+)=([^&#]*)/g, (whole, sep: string, key: string, value: string) => {
      const name = decodeSafe(key)
      if (isSecretKey(name)) return `${sep}${key}=${MASK}`
      return isPositionKey(name) ? `${sep}${key}=${String(coarsePosition(value))}` : whole
    })
    .replace(PERSONAL_NUMBER, MASK)
}

function decodeSafe(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

export function redact(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value === 'string') return redactText(value)
  if (value === null || typeof value !== 'object') return value
  if (seen.has(value)) return '[circular]'
  seen.add(value)
  if (Array.isArray(value)) return value.map((v) => redact(v, seen))
  if (value instanceof Error) return { name: value.name, message: redactText(value.message) }
  const out: Record<string, unknown> = {}
  for (const [key, v] of Object.entries(value)) {
    if (isSecretKey(key) && v !== '' && v != null) out[key] = MASK
    else if (isPositionKey(key)) out[key] = coarsePosition(redact(v, seen))
    else out[key] = redact(v, seen)
  }
  return out
}

type Level = 'debug' | 'info' | 'warn' | 'error'

function write(level: Level, source: string, args: unknown[]): void {
  console[level](`[${source}]`, ...args.map((a) => redact(a)))
}

/** A logger that names its source file, as every log line of the app does. */
export function createLogger(source: string) {
  return {
    debug: (...args: unknown[]) => write('debug', source, args),
    info: (...args: unknown[]) => write('info', source, args),
    warn: (...args: unknown[]) => write('warn', source, args),
    error: (...args: unknown[]) => write('error', source, args),
  }
}
