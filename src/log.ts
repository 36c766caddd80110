// The one logging helper. Console lines may name paths and payloads, never secrets:
// the session token, passwords, SMS codes and object-store credentials are masked here.

const SECRET_KEY =
  /^(token|password|passwd|psw|pwd|newPassword|oldPassword|confirmPassword|smsCode|verifyCode|verificationCode|code_sms|accessKeyId|accessKeySecret|securityToken|stsToken|x-oss-security-token|OSSAccessKeyId|signature|policy|aesKey)$/i

const MASK = '***'

function isSecretKey(key: string): boolean {
  // The credentials answer names its fields with a colon and a blank ("accessKeyId: ").
  return SECRET_KEY.test(key.replace(/[:\s]+$/, ''))
}

/** Masks secret values in a query string or an address ("?token=abc" → "?token=***"). */
function redactText(text: string): string {
  return text.replace(/([?&])([^=&#]+)=([^&#]*)/g, (whole, sep: string, key: string) =>
    isSecretKey(decodeSafe(key)) ? `${sep}${key}=${MASK}` : whole,
  )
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
    out[key] = isSecretKey(key) && v !== '' && v != null ? MASK : redact(v, seen)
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
