import { symbols } from 'virtual:orvo-icon-sprite'

const svgNamespace = 'http://www.w3.org/2000/svg'

function createSprite(): SVGSVGElement {
  const sprite = document.createElementNS(svgNamespace, 'svg')
  sprite.style.position = 'absolute'
  sprite.style.width = '0'
  sprite.style.height = '0'
  sprite.id = 'orvo-icons'
  sprite.setAttribute('xmlns', svgNamespace)
  return sprite
}

/** Puts the hidden icon sprite "orvo-icons" into the body before its last child, creating it on the first call. */
export function registerIconSprite(): void {
  const sprite = document.getElementById('orvo-icons') ?? createSprite()
  sprite.innerHTML = symbols
  document.body.insertBefore(sprite, document.body.lastChild)
}

let scheduled = false

/** Runs `registerIconSprite` once per page: when the document's content has loaded, or at once when it already has. */
export function scheduleIconSprite(): void {
  if (scheduled) return
  scheduled = true
  if (document.readyState === 'loading') {
    document.addEventListener('DOMContentLoaded', registerIconSprite, { once: true })
  } else {
    registerIconSprite()
  }
}
