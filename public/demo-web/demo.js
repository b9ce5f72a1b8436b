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

  // The demo's maintenance tasks; the calendar lists them and each opens the hosted task detail,
  // as the hosted front moves between its own pages inside the app's web view.
  var TASKS = [
    { id: 61, time: '09:00', name: '滨江大厦物业 12 层绿植养护' },
    { id: 62, time: '13:30', name: '云栖科技 前台绿植换盆' },
    { id: 63, time: '16:00', name: '西湖文化馆 展厅绿植巡检' },
  ]
  var taskList = document.getElementById('tasks')
  if (taskList) {
    TASKS.forEach(function (task) {
      var link = document.createElement('a')
      var query = new URLSearchParams({ id: String(task.id), token: params.get('token') || '' })
      link.href = 'taskDetail?' + query.toString()
      link.textContent = task.time + ' ' + task.name
      var item = document.createElement('li')
      item.append(link)
      taskList.append(item)
    })
  }
  var taskLine = document.getElementById('task')
  if (taskLine) {
    var shownTask = TASKS.filter(function (task) { return String(task.id) === params.get('id') })[0]
    taskLine.textContent = shownTask ? '任务' + shownTask.id + '：' + shownTask.time + ' ' + shownTask.name : '任务编号：' + (params.get('id') || '未给出')
  }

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
