export { bindHotkey, unbindHotkeys, createHotkeySet } from './bindHotkey'
