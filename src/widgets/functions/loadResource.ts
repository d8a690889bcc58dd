const loading = new Map<string, { element: HTMLElement; load: Promise<void> }>()

/** Adds a script or style sheet to the page head once per element id; settles when it has loaded or failed. */
export function loadResource(url: string, type = 'script', id = ''): Promise<void> {
  const kind = type || 'script'
  const elementId = id || `${kind}-${url.split('/').pop()}`
  const pending = loading.get(elementId)
  if (pending?.element.isConnected) return pending.load
  loading.delete(elementId)
  if (document.getElementById(elementId)) return Promise.resolve()

  let element: HTMLScriptElement | HTMLLinkElement
  let failure: string
  if (kind === 'script') {
    const script = document.createElement('script')
    script.src = url
    script.type = 'text/javascript'
    element = script
    failure = `JS 脚本加载失败: ${url}`
  } else if (kind === 'css') {
    const link = document.createElement('link')
    link.rel = 'stylesheet'
    link.href = url
    element = link
    failure = `CSS 样式加载失败: ${url}`
  } else {
    return Promise.reject(new Error(`不支持的类型: ${kind}`))
  }
  element.id = elementId

  const load = new Promise<void>((resolve, reject) => {
    element.addEventListener('load', () => {
      loading.delete(elementId)
      resolve()
    })
    element.addEventListener('error', () => {
      // Forget the failed element so that the next call with this id loads it again.
      loading.delete(elementId)
      element.remove()
      reject(new Error(failure))
    })
  })
  loading.set(elementId, { element, load })
  document.head.appendChild(element)
  return load
}
