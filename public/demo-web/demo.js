// Stand-in of the hosted web front for the demo: shows the address it was given, posts the
// messages the app handles, and hands the app's replies to appScan.
(function () {
  var body = document.body
  var params = new URLSearchParams(location.search)

  function masked(value) {
    return value.length > 8 ? value.slice(0, 6) + '…' : '…'
  }

  var shown = []
  params.forEach(function (value, name) {
    shown.push(name + '=' + (name === 'token' ? masked(value) : value))
  })
  document.getElementById('address').textContent = location.pathname + (shown.length ? '?' + shown.join('&') : '')
  document.getElementById('login').textContent = params.get('token') ? '已带登录信息' : '未带登录信息'

  // In an iframe the app is the parent window; in the phone's own web view the shell hears the page itself.
  function post(message) {
    window.parent.postMessage(message, '*')
  }

  var navButton = document.getElementById('navigation')
  if (navButton) {
    navButton.addEventListener('click', function () {
      post({ type: 'navigation', data: { name: body.dataset.place || '滨江大厦物业', dlat: 30.2084, dlon: 120.2119 } })
    })
  }
  var camButton = document.getElementById('takeCam')
  if (camButton) {
    camButton.addEventListener('click', function () {
      post({ type: 'takeCam' })
    })
  }

  var received = document.getElementById('received')
  window.appScanLog = []
  window.appScan = function (text) {
    window.appScanLog.push(text)
    var message
    try {
      message = JSON.parse(text)
    } catch (error) {
      return
    }
    if (message.type !== 'getSignImg' || !received) return
    var line = document.createElement('p')
    line.className = 'received'
    line.textContent = '已收到图片：' + message.data
    var picture = document.createElement('img')
    picture.src = message.data
    picture.alt = ''
    received.append(line, picture)
  }

  window.addEventListener('message', function (event) {
    if (event.source === window.parent && event.source !== window && typeof event.data === 'string') window.appScan(event.data)
  })
})()
