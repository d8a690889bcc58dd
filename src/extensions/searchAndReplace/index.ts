export * from './searchAndReplace'
export { buildSearchRegex } from './helpers/buildSearchRegex'
export { findSearchResults, type SearchResult } from './helpers/findSearchResults'
export { replaceAllResults, replaceFirstResult } from './helpers/replaceResults'
