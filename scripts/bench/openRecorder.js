// Runs in the app's page before its own scripts (the page-open measure adds it as it stands): notes every request
// to the back ends, sent and answered, and every change of the document with the pages it touched, so the measure
// can tell when an opened page first showed its content. `benchOpens.reset()` starts a new record.
(() => {
  let requests = []
  let changes = []
  const realFetch = window.fetch.bind(window)

  window.fetch = (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url
    const headers = init && init.headers && !(init.headers instanceof Headers) ? init.headers : {}
    const request = { url, service: headers.service || '', sent: performance.now(), answered: -1 }
    requests.push(request)
    const answered = () => { request.answered = performance.now() }
    return realFetch(input, init).then(
      (response) => { answered(); return response },
      (error) => { answered(); throw error },
    )
  }

  const routeOf = (node) => {
    const element = node.nodeType === 1 ? node : node.parentElement
    const page = element && element.closest('[data-test="page"]')
    return page ? page.getAttribute('data-route') : null
  }

  new MutationObserver((records) => {
    const at = performance.now()
    const routes = new Set()
    for (const record of records) {
      const route = routeOf(record.target)
      if (route !== null) routes.add(route)
      // A page's own root coming in.
      for (const node of record.addedNodes) {
        if (node.nodeType === 1 && node.matches('[data-test="page"]')) routes.add(node.getAttribute('data-route'))
      }
    }
    if (routes.size > 0) changes.push({ at, routes: [...routes] })
  }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true })

  window.benchOpens = {
    reset() {
      requests = []
      changes = []
      // The browser keeps a few hundred timings only: each open starts with room for its own.
      performance.clearResourceTimings()
    },
    record() {
      return { requests, changes, now: performance.now() }
    },
  }
})()
