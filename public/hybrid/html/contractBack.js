// The return page of the signature service: back into the app through the bridge, or, where no
// bridge answers (a plain browser), to the web version of the contract list.
;(function (window) {
  var WAIT_MS = 2000
  var CENTER_PAGE = '/pages/my-contract/center-page'
  var ready = false

  function fallbackAddress() {
    var meta = window.document.querySelector('meta[name="contract-back-fallback"]')
    var value = meta ? meta.getAttribute('content') || '' : ''
    try {
      var address = new URL(value, window.location.href)
      return address.protocol === 'http:' || address.protocol === 'https:' ? address.href : ''
    } catch {
      return ''
    }
  }

  window.addEventListener('load', function () {
    var bridge = window.OstrelBridge
    if (bridge) {
      bridge.onReady(function () {
        ready = true
        bridge.postMessage({ action: 'message' })
        bridge.navigateTo(CENTER_PAGE)
      })
    }
    window.setTimeout(function () {
      if (ready) return
      var address = fallbackAddress()
      if (address) window.location.replace(address)
    }, WAIT_MS)
  })
})(window)
