// Memory video player and child web view: a test plays the video (`play`, `end`) and reads what
// was opened.
import type { ChildWebViewFacility, ChildWebViewOptions, VideoFacility, VideoPlayerOptions } from '../types'
import { script, type Scripted } from './script'

export interface MemoryVideoPlayer {
  readonly options: VideoPlayerOptions
  destroyed: boolean
}

export type MemoryVideo = VideoFacility &
  Scripted<VideoFacility> & {
    readonly players: MemoryVideoPlayer[]
    /** The player created last and not destroyed. */
    live(): MemoryVideoPlayer | undefined
    /** A time update of the live player. */
    play(currentTime: number, duration: number): void
    /** The live player's video ends. */
    end(): void
  }

export function createMemoryVideo(): MemoryVideo {
  const s = script<VideoFacility>()
  const players: MemoryVideoPlayer[] = []
  const live = () => [...players].reverse().find((p) => !p.destroyed)
  return {
    ...s.api,
    players,
    live,
    play: (currentTime, duration) => live()?.options.onTimeUpdate(currentTime, duration),
    end: () => live()?.options.onEnded(),
    create(host, options) {
      s.record('create', [host, options])
      const player: MemoryVideoPlayer = { options, destroyed: false }
      players.push(player)
      return {
        destroy() {
          player.destroyed = true
        },
      }
    },
  }
}

export interface MemoryChildView {
  readonly options: ChildWebViewOptions
  closed: boolean
}

export type MemoryChildWebView = ChildWebViewFacility &
  Scripted<ChildWebViewFacility> & { readonly opened: MemoryChildView[] }

export function createMemoryChildWebView(): MemoryChildWebView {
  const s = script<ChildWebViewFacility>()
  const opened: MemoryChildView[] = []
  return {
    ...s.api,
    opened,
    open(host, options) {
      s.record('open', [host, options])
      const view: MemoryChildView = { options, closed: false }
      opened.push(view)
      return {
        close() {
          view.closed = true
        },
      }
    },
  }
}
