/*
 * Checks how loadResource adds scripts and style sheets to the head and shares one load per
 * element id. The tests play the network's part: fire sends a load or error event to the element,
 * and isSettled tells whether a promise has finished without waiting for it. The loader's map of
 * pending loads lives as long as the module, while the head is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { loadResource } from './loadResource'

/**
 * Works only while the element is in the page; after an error event the loader has removed it, so
 * a second call with the same id would throw.
 */
function fire(id: string, event: 'load' | 'error') {
  document.getElementById(id)!.dispatchEvent(new Event(event))
}

async function isSettled(promise: Promise<unknown>): Promise<boolean> {
  let settled = false
  // Handling both outcomes counts a rejection as settled and keeps this derived promise from
  // raising an unhandled rejection.
  promise.then(
    () => (settled = true),
    () => (settled = true),
  )
  // A timer runs after the queued promise callbacks, so a promise that is already resolved has set
  // the flag by then.
  await new Promise((resolve) => setTimeout(resolve))
  return settled
}

// Loads left unfinished keep their map entry, but their elements are now detached. The loader
// checks isConnected and drops such an entry when its id is used again.
afterEach(() => {
  document.head.innerHTML = ''
})

describe('loadResource elements', () => {
  it('adds a script with its source, id and type to the head', () => {
    void loadResource('https://cdn.test/katex/katex.min.js', 'script', '1-katex-script')
    const script = document.head.querySelector('script')!
    expect(script.id).toBe('1-katex-script')
    expect(script.src).toBe('https://cdn.test/katex/katex.min.js')
    expect(script.type).toBe('text/javascript')
  })

  it('adds a style sheet link', () => {
    void loadResource('https://cdn.test/katex/katex.min.css', 'css', 'katex-link')
    const link = document.head.querySelector('link')!
    expect(link.id).toBe('katex-link')
    expect(link.rel).toBe('stylesheet')
    expect(link.href).toBe('https://cdn.test/katex/katex.min.css')
  })

  // Without an id the name is the kind, "-" and the part after the last "/": "script" and
  // ".../echarts.min.js" give "script-echarts.min.js". An empty type counts as "script", also in
  // the id.
  it.each([
    ['https://cdn.test/lib/echarts.min.js', 'script', 'script-echarts.min.js'],
    ['https://cdn.test/lib/theme.css', 'css', 'css-theme.css'],
    ['https://cdn.test/lib/echarts.esm.js', '', 'script-echarts.esm.js'],
  ])('names the element of %s (%j) after its kind and file', (url, type, id) => {
    void loadResource(url, type)
    expect(document.getElementById(id)?.localName).toBe(type === 'css' ? 'link' : 'script')
  })

  it('fails for another kind without adding anything', async () => {
    await expect(loadResource('https://cdn.test/a.wasm', 'wasm', 'wasm-a')).rejects.toThrow(
      '不支持的类型: wasm',
    )
    expect(document.head.children).toHaveLength(0)
  })
})

describe('loadResource once per id', () => {
  it('completes when the element has loaded', async () => {
    const load = loadResource('https://cdn.test/mermaid.js', 'script', 'mermaid-script')
    expect(await isSettled(load)).toBe(false)
    fire('mermaid-script', 'load')
    await expect(load).resolves.toBeUndefined()
  })

  // The second call finds the pending entry with its element still connected and returns the
  // stored promise, so one event completes both.
  it('lets a second call wait for the same load', async () => {
    const first = loadResource('https://cdn.test/chart.js', 'script', 'chart-a')
    const second = loadResource('https://cdn.test/chart.js', 'script', 'chart-a')
    expect(document.head.querySelectorAll('#chart-a')).toHaveLength(1)
    expect(await isSettled(second)).toBe(false)
    fire('chart-a', 'load')
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined])
  })

  // The load event deletes the map entry, so here it is the element found by its id that makes the
  // second call resolve.
  it('completes at once after the element has loaded', async () => {
    const first = loadResource('https://cdn.test/chart.js', 'script', 'chart-b')
    fire('chart-b', 'load')
    await first
    expect(await isSettled(loadResource('https://cdn.test/chart.js', 'script', 'chart-b'))).toBe(
      true,
    )
    expect(document.head.children).toHaveLength(1)
  })

  it('completes at once for an element the page already holds', async () => {
    document.head.innerHTML = '<link id="katex-style" rel="stylesheet" href="/katex.css">'
    expect(await isSettled(loadResource('https://cdn.test/katex.css', 'css', 'katex-style'))).toBe(
      true,
    )
    expect(document.head.children).toHaveLength(1)
  })
})

describe('loadResource failures', () => {
  it.each([
    ['script', 'JS 脚本加载失败: https://cdn.test/missing.js', 'https://cdn.test/missing.js'],
    ['css', 'CSS 样式加载失败: https://cdn.test/missing.css', 'https://cdn.test/missing.css'],
  ])('fails a %s that does not load and removes it', async (type, message, url) => {
    const load = loadResource(url, type, `missing-${type}`)
    // The event is fired before the rejection is awaited, which works because expect attaches its
    // handler in the same synchronous run.
    fire(`missing-${type}`, 'error')
    await expect(load).rejects.toThrow(message)
    expect(document.getElementById(`missing-${type}`)).toBeNull()
  })

  it('loads again when the loading element was taken out of the page', async () => {
    // This first promise never settles, since its element gets no event; awaiting it would hang
    // the test.
    void loadResource('https://cdn.test/late.js', 'script', 'late')
    document.getElementById('late')!.remove()
    const again = loadResource('https://cdn.test/late.js', 'script', 'late')
    fire('late', 'load')
    await expect(again).resolves.toBeUndefined()
  })

  // The retry depends on the failed element being removed: if it stayed, the lookup by id would
  // find it and resolve at once. The unsettled retry shows that a new load has begun.
  it('loads again on the next call after a failure', async () => {
    const failed = loadResource('https://cdn.test/flaky.js', 'script', 'flaky')
    fire('flaky', 'error')
    await expect(failed).rejects.toThrow()
    const retry = loadResource('https://cdn.test/flaky.js', 'script', 'flaky')
    expect(await isSettled(retry)).toBe(false)
    fire('flaky', 'load')
    await expect(retry).resolves.toBeUndefined()
  })
})
