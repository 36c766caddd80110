// The app object: its two global values and what it does at launch and in the foreground.
import { reactive } from 'vue'
import { config } from './config'
import { platform } from './platform'
import { createLogger } from './log'

const log = createLogger('App')

export interface OssConfig {
  region: string
  secure: boolean
  bucket: string
  accessKeyId: string
  accessKeySecret: string
  stsToken: string
  expiration?: string
}

export interface GlobalData {
  /** The navigation guard's flag: true while a guarded navigation may start. */
  is_flag: boolean
  /** Object-store settings and short-lived credentials; replaced whole on every fetch. */
  ossConfig: OssConfig
}

export function initialOssConfig(): OssConfig {
  return {
    region: config.oss.region,
    secure: true,
    bucket: config.oss.bucket,
    accessKeyId: '',
    accessKeySecret: '',
    stsToken: '',
  }
}

// Exactly these two fields, ever: sealed so nothing else can be added.
const globalData: GlobalData = Object.seal(
  reactive({ is_flag: true, ossConfig: initialOssConfig() }) as GlobalData,
)

export function getApp(): { globalData: GlobalData } {
  return app
}
const app = { globalData }

let pushUnsubscribe: (() => void) | null = null

/** Coming to the foreground: make sure one push listener exists; each message marks the badge. */
export function onAppShow(): void {
  if (pushUnsubscribe) return
  pushUnsubscribe = platform.push.onMessage(() => {
    void platform.push.setBadge(1)
  })
}

/** Launch: ask the push service for its client (the login asks again), lock portrait. Failures are ignored. */
export async function onAppLaunch(): Promise<void> {
  const [client, lock] = await Promise.all([
    platform.push.getClientId(),
    platform.orientation.lock('portrait'),
  ])
  if (!client.ok) log.info('push client unavailable:', client.error.kind)
  if (!lock.ok) log.info('orientation lock unavailable:', lock.error.kind)
}

/** For tests: forget the push listener as a new run would. */
export function resetAppObjectForTests(): void {
  pushUnsubscribe?.()
  pushUnsubscribe = null
  globalData.is_flag = true
  globalData.ossConfig = initialOssConfig()
}
