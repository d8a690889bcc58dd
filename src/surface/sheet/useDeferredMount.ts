import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'

/**
 * True once the page has been drawn and the browser is idle, or at the area's first scroll if
 * that comes sooner: for parts that read the layout when they mount. A mount brought on by a
 * scroll is followed by one more scroll event, so that the part sees where the area stands.
 */
export function useDeferredMount(area: Ref<HTMLElement | undefined>) {
  const ready = ref(false)
  let idle = 0
  let timer: ReturnType<typeof setTimeout> | undefined
  let watched: HTMLElement | undefined

  function stop() {
    if (idle && typeof cancelIdleCallback === 'function') cancelIdleCallback(idle)
    if (timer) clearTimeout(timer)
    watched?.removeEventListener('scroll', onScroll)
    idle = 0
    timer = undefined
    watched = undefined
  }

  function show() {
    stop()
    ready.value = true
  }

  function onScroll() {
    const element = watched
    show()
    setTimeout(() => element?.dispatchEvent(new Event('scroll')))
  }

  onMounted(() => {
    watched = area.value
    watched?.addEventListener('scroll', onScroll, { passive: true })
    if (typeof requestIdleCallback === 'function')
      idle = requestIdleCallback(show, { timeout: 2000 })
    else timer = setTimeout(show, 200)
  })
  onBeforeUnmount(stop)

  return ready
}
