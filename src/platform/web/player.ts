// The video player and the bridgeless child web view, drawn with the page's own elements. The
// phone's web view plays video and frames pages as a browser does, so the phone build uses these too.
import type { ChildWebViewFacility, VideoFacility } from '../types'

export function createWebVideo(): VideoFacility {
  return {
    create(host, opts) {
      const video = document.createElement('video')
      video.className = 'platform-video'
      video.controls = true
      video.playsInline = true
      video.preload = 'metadata'
      video.style.width = '100%'
      video.style.height = '100%'
      video.style.background = '#000'
      let started = opts.start <= 0
      const seekToStart = () => {
        if (started) return
        started = true
        video.currentTime = opts.start
      }
      const timeUpdate = () => {
        // Before the start position is taken the play head still reads 0.
        if (!started) return
        opts.onTimeUpdate(video.currentTime, video.duration)
      }
      const ended = () => opts.onEnded()
      video.addEventListener('loadedmetadata', seekToStart)
      video.addEventListener('timeupdate', timeUpdate)
      video.addEventListener('ended', ended)
      video.src = opts.src
      host.appendChild(video)
      return {
        destroy() {
          video.removeEventListener('loadedmetadata', seekToStart)
          video.removeEventListener('timeupdate', timeUpdate)
          video.removeEventListener('ended', ended)
          video.pause()
          video.removeAttribute('src')
          video.load()
          video.remove()
        },
      }
    },
  }
}

// Scripts and forms run, but without allow-same-origin the page can never reach ours, its storage
// or the phone's bridge, even when it is served from our own origin.
export const CHILD_SANDBOX = 'allow-scripts allow-forms allow-popups'

export function createWebChildWebView(): ChildWebViewFacility {
  return {
    open(host, opts) {
      const frame = document.createElement('iframe')
      frame.className = 'platform-child-web-view'
      frame.setAttribute('sandbox', CHILD_SANDBOX)
      frame.setAttribute('referrerpolicy', 'no-referrer')
      frame.title = 'child-web-view'
      Object.assign(frame.style, {
        position: 'absolute',
        left: '0',
        right: '0',
        top: `${opts.top}px`,
        bottom: `${opts.bottom}px`,
        width: '100%',
        height: `calc(100% - ${opts.top + opts.bottom}px)`,
        border: '0',
        background: '#fff',
      })
      frame.src = opts.url
      host.appendChild(frame)
      return { close: () => frame.remove() }
    },
  }
}
