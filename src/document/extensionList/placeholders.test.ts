import { describe, expect, it, vi } from 'vitest'
import { Node } from '@tiptap/core'

const Callout = Node.create({ name: 'callout', group: 'block', content: 'paragraph+' })

vi.mock('../../extensions', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../extensions')>()),
  Callout,
}))

// The first import loads every extension with its node views.
const loadTime = 30_000

describe('placeholderExtensions', () => {
  it(
    'takes the extension the extensions folder exports under the same name',
    { timeout: loadTime },
    async () => {
      const { placeholderExtensions } = await import('./placeholders')
      expect(placeholderExtensions.callout).toBe(Callout)
    },
  )

  it('holds the place of an extension not built yet with a named, empty one', async () => {
    const { placeholderExtensions } = await import('./placeholders')
    expect(placeholderExtensions.officePaste.name).toBe('officePaste')
    expect(placeholderExtensions.officePaste.type).toBe('extension')
  })
})
