export {
  bindStorage,
  clearStorage,
  onBeforeReload,
  reloadPage,
  resetStorageBindings,
  setStorageFullHandler,
  storagePrefix,
} from './storage'
export {
  useStorage,
  storageKey,
  type StorageName,
  type DocumentSettings,
  type RecentSettings,
  type ToolbarSettings,
  type LayoutSetting,
} from './useStorage'
export { pageSettingKeys } from './pageSettingKeys'
