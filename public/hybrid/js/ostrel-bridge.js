// The app's bridge for its own local pages shown in its web view. It greets the hosting app page;
// once that page answers, the bridge is ready: it posts messages to the host and asks it to open
// app routes. Outside the app nobody answers and it never becomes ready.
;(function (window) {
  var PROTOCOL = 1
  var host = window.parent && window.parent !== window ? window.parent : null
  var origin = window.location.origin
  var ready = false
  var waiting = []

  function send(kind, extra) {
    if (!host) return
    var message = { ostrelBridge: PROTOCOL, kind: kind, page: window.location.pathname }
    for (var key in extra) message[key] = extra[key]
    // Only to a host of our own origin.
    host.postMessage(message, origin)
  }

  window.addEventListener('message', function (event) {
    var data = event.data
    if (ready || !host || event.source !== host || event.origin !== origin) return
    if (!data || data.ostrelBridge !== PROTOCOL || data.kind !== 'ready') return
    ready = true
    bridge.isReady = true
    var callbacks = waiting.splice(0)
    for (var i = 0; i < callbacks.length; i += 1) callbacks[i]()
  })

  var bridge = {
    isReady: false,
    onReady: function (callback) {
      if (ready) callback()
      else waiting.push(callback)
    },
    postMessage: function (data) {
      send('message', { data: data })
    },
    navigateTo: function (url) {
      send('navigateTo', { url: url })
    },
  }
  window.OstrelBridge = bridge
  send('hello', {})
})(window)
