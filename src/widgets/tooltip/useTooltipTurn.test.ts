/*
 * Checks that tooltips share a single turn and lose it on input events or when their component
 * unmounts. The turn lives in the module, not in a tooltip, so it would carry over from one test
 * to the next. Tooltips made through `turn` are therefore remembered and hidden after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { useTooltipTurn } from './useTooltipTurn'

const turns: ReturnType<typeof useTooltipTurn>[] = []
const turn = () => {
  const made = useTooltipTurn()
  turns.push(made)
  return made
}

// `splice(0)` empties the list while handing over its entries; hiding the owner of the turn also
// removes the document's listeners.
afterEach(() => {
  for (const made of turns.splice(0)) made.hide()
})

describe('useTooltipTurn', () => {
  it('lets one tooltip show at a time: the newest takes the turn', () => {
    const [font, size] = [turn(), turn()]
    font.show()
    expect([font.isShown.value, size.isShown.value]).toEqual([true, false])
    size.show()
    expect([font.isShown.value, size.isShown.value]).toEqual([false, true])
    // A tooltip that no longer has the turn gives up nothing when its pointer leaves.
    font.hide()
    expect(size.isShown.value).toBe(true)
    size.hide()
    expect(size.isShown.value).toBe(false)
  })

  it.each([
    ['a press', () => new PointerEvent('pointerdown', { bubbles: true })],
    ['a key', () => new KeyboardEvent('keydown', { key: 'Tab', bubbles: true })],
    ['focus moving', () => new FocusEvent('focusin', { bubbles: true })],
  ])('ends the shown tooltip on %s anywhere', (_, event) => {
    const tip = turn()
    tip.show()
    document.body.dispatchEvent(event())
    expect(tip.isShown.value).toBe(false)
    // Until the pointer comes over its control again.
    tip.show()
    expect(tip.isShown.value).toBe(true)
  })

  // The unmount hook is registered only inside a component's setup, so this case mounts a real
  // one.
  it('gives up the turn when its component goes', () => {
    let tip!: ReturnType<typeof useTooltipTurn>
    const wrapper = mount(
      defineComponent({
        setup() {
          tip = useTooltipTurn()
          return () => h('span')
        },
      }),
    )
    tip.show()
    wrapper.unmount()
    expect(tip.isShown.value).toBe(false)
  })
})
