import type { EditorView } from '@tiptap/pm/view'
import type { BlockMetrics } from './blockMetrics'
import { measureBlockMetrics } from './measureBlockMetrics'
import { measureDrawnAtoms } from './measureDrawnAtoms'
import {
  blockGroupClass,
  estimateGroupHeight,
  type BlockGroupPlan,
  type BlockGroupSizes,
} from './planBlockGroups'

const sameMetrics = (one: BlockMetrics | undefined, other: BlockMetrics) =>
  !!one && JSON.stringify(one) === JSON.stringify(other)

/**
 * Estimates the height of every group from the figures of the page the view is drawn in, measured
 * once the page has been drawn and again when fonts arrive or the text column changes its width,
 * so the scroll height is close to the real one before the groups are drawn. A group that has been
 * drawn keeps the size it was drawn at; groups made later take the measured figures from `sizes`.
 */
export function sizeBlockGroups(
  view: EditorView,
  sizes: BlockGroupSizes,
  planOf: (view: EditorView) => BlockGroupPlan | undefined,
) {
  let pending: (() => void) | undefined
  let columnWidth = -1

  function resize() {
    const plan = planOf(view)
    if (!plan || plan.doc !== view.state.doc) return
    const wrappers = [...view.dom.children].filter((element): element is HTMLElement =>
      element.classList.contains(blockGroupClass),
    )
    if (wrappers.length !== plan.starts.length) return
    plan.starts.forEach((start, index) => {
      const end = plan.starts[index + 1] ?? plan.doc.childCount
      const height = estimateGroupHeight(plan.doc, start, end, sizes.metrics)
      // Written on the wrapper alone: the view leaves a wrapper's own attributes to it.
      wrappers[index].style.containIntrinsicSize = `auto ${height}px`
    })
  }

  function measure() {
    pending = undefined
    const metrics = measureBlockMetrics(view)
    const plan = planOf(view)
    if (!metrics || !plan || plan.doc !== view.state.doc) return
    // What blocks drawn before told is kept when none of their type is on screen now.
    const drawn = measureDrawnAtoms(view, plan, metrics.width)
    const known = sizes.metrics?.atoms
    metrics.atoms = {
      sized: { ...known?.sized, ...drawn.sized },
      unsized: { ...known?.unsized, ...drawn.unsized },
    }
    if (sameMetrics(sizes.metrics, metrics)) return
    sizes.metrics = metrics
    resize()
  }

  // Measured when the page is idle, after it has been laid out: the samples are then laid out
  // alone, and the groups are estimated again away from typing.
  function schedule() {
    if (pending || typeof window === 'undefined') return
    if (typeof requestIdleCallback === 'function') {
      const idle = requestIdleCallback(measure, { timeout: 1000 })
      pending = () => cancelIdleCallback(idle)
    } else {
      const timer = setTimeout(measure, 100)
      pending = () => clearTimeout(timer)
    }
  }

  const fonts = typeof document !== 'undefined' ? document.fonts : undefined
  fonts?.addEventListener('loadingdone', schedule)
  const observer =
    typeof ResizeObserver === 'undefined'
      ? null
      : new ResizeObserver((entries) => {
          const width = entries[entries.length - 1]?.contentRect.width
          if (width === undefined || Math.abs(width - columnWidth) < 0.5) return
          columnWidth = width
          schedule()
        })
  observer?.observe(view.dom)
  schedule()

  return {
    destroy() {
      pending?.()
      fonts?.removeEventListener('loadingdone', schedule)
      observer?.disconnect()
    },
  }
}
