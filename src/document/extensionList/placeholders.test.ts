import { describe, expect, it, vi } from 'vitest'
import { Node } from '@tiptap/core'

const Callout = Node.create({ name: 'callout', group: 'block', content: 'paragraph+' })

vi.mock('../../extensions', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../extensions')>()),
  Callout,
}))

describe('placeholderExtensions', () => {
  it('takes the extension the extensions folder exports under the same name', async () => {
    const { placeholderExtensions } = await import('./placeholders')
    expect(placeholderExtensions.callout).toBe(Callout)
  })

  it('holds the place of an extension not built yet with a named, empty one', async () => {
    const { placeholderExtensions } = await import('./placeholders')
    expect(placeholderExtensions.iframe.name).toBe('iframe')
    expect(placeholderExtensions.iframe.type).toBe('extension')
  })
})
