const pointerEvent = /^(?:mouse|pointer|touch|drag|click|dblclick|contextmenu)/

/**
 * Whether the engine leaves an event of a node view to the view: presses, drags and clicks inside
 * its frame or player are the view's own (the view selects its node itself), so that the engine
 * neither starts a drag of the node nor takes the gesture away from the frame.
 */
export function isOwnViewEvent(event: Event): boolean {
  if (!pointerEvent.test(event.type)) return false
  const target = event.target as Element | null
  return Boolean(
    target?.closest?.('.orvo-transform-frame, .orvo-transform-frame-controls, .plyr, audio, video'),
  )
}
