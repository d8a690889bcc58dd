import { Extension } from '@tiptap/core'
import { Plugin, PluginKey, type Transaction } from '@tiptap/pm/state'
import { DecorationSet } from '@tiptap/pm/view'
import { buildSearchRegex } from './helpers/buildSearchRegex'
import { changedTextblocks } from './helpers/changedTextblocks'
import {
  decorateResults,
  findSearchResults,
  searchTextblocks,
  type SearchResult,
} from './helpers/findSearchResults'
import { replaceAllResults, replaceFirstResult } from './helpers/replaceResults'

export interface SearchAndReplaceOptions {
  /** Class of every highlighted match; the current one also carries it followed by "-current". */
  searchResultClass: string
  /** Whether the search text is taken literally. */
  disableRegex: boolean
}

export interface SearchAndReplaceStorage {
  searchTerm: string
  replaceTerm: string
  results: SearchResult[]
  lastSearchTerm: string
  caseSensitive: boolean
  lastCaseSensitive: boolean
  resultIndex: number
  lastResultIndex: number
}

declare module '@tiptap/core' {
  interface Commands<ReturnType> {
    searchAndReplace: {
      /** Stores the text searched for. */
      setSearchTerm: (searchTerm: string) => ReturnType
      /** Stores the replacement text. */
      setReplaceTerm: (replaceTerm: string) => ReturnType
      /** Stores whether letter case must match. */
      setCaseSensitive: (caseSensitive: boolean) => ReturnType
      /** Makes the first match the current one. */
      resetIndex: () => ReturnType
      /** Makes the next match current, the first after the last. */
      nextSearchResult: () => ReturnType
      /** Makes the previous match current, the last before the first. */
      previousSearchResult: () => ReturnType
      /** Replaces the first match of the document. */
      replace: () => ReturnType
      /** Replaces every match in one step. */
      replaceAll: () => ReturnType
    }
  }

  interface Storage {
    searchAndReplace: SearchAndReplaceStorage
  }
}

// Up to this many steps a transaction's changed text blocks are searched again alone.
const incrementalSteps = 16

export const searchReplacePluginKey = new PluginKey<DecorationSet>('search-replace')

/** Finds, highlights and replaces every occurrence of a search text; the find-and-replace dialog drives it. */
export const SearchAndReplace = Extension.create<SearchAndReplaceOptions, SearchAndReplaceStorage>({
  name: 'searchAndReplace',

  addOptions() {
    return { searchResultClass: 'orvo-search-result', disableRegex: true }
  },

  addStorage() {
    return {
      searchTerm: '',
      replaceTerm: '',
      results: [],
      lastSearchTerm: '',
      caseSensitive: false,
      lastCaseSensitive: false,
      resultIndex: 0,
      lastResultIndex: 0,
    }
  },

  // Every command only stores a value or edits the document and answers false; the call's
  // transaction still goes out and makes the plug-in search again.
  addCommands() {
    const storage = () => this.storage
    return {
      setSearchTerm: (searchTerm) => () => {
        storage().searchTerm = searchTerm
        return false
      },
      setReplaceTerm: (replaceTerm) => () => {
        storage().replaceTerm = replaceTerm
        return false
      },
      setCaseSensitive: (caseSensitive) => () => {
        storage().caseSensitive = caseSensitive
        return false
      },
      resetIndex: () => () => {
        storage().resultIndex = 0
        return false
      },
      nextSearchResult: () => () => {
        const store = storage()
        store.resultIndex = store.resultIndex + 1 < store.results.length ? store.resultIndex + 1 : 0
        return false
      },
      previousSearchResult: () => () => {
        const store = storage()
        store.resultIndex =
          store.resultIndex - 1 >= 0 && store.resultIndex - 1 < store.results.length
            ? store.resultIndex - 1
            : Math.max(0, store.results.length - 1)
        return false
      },
      replace:
        () =>
        ({ tr }) => {
          replaceFirstResult(storage().replaceTerm, storage().results, tr)
          return false
        },
      replaceAll:
        () =>
        ({ tr }) => {
          replaceAllResults(storage().replaceTerm, storage().results, tr)
          return false
        },
    }
  },

  addProseMirrorPlugins() {
    const storage = this.storage
    const { searchResultClass: className, disableRegex } = this.options
    const regex = () => buildSearchRegex(storage.searchTerm, disableRegex, storage.caseSensitive)

    // Brings the index back into the list and remembers what this computation used.
    const settle = () => {
      if (storage.resultIndex >= storage.results.length || storage.resultIndex < 0) {
        storage.resultIndex = 0
      }
      storage.lastSearchTerm = storage.searchTerm
      storage.lastCaseSensitive = storage.caseSensitive
      storage.lastResultIndex = storage.resultIndex
    }

    const searchAll = (tr: Transaction) => {
      if (!storage.searchTerm) {
        storage.results = []
        settle()
        return DecorationSet.empty
      }
      storage.results = findSearchResults(tr.doc, regex(), className, 0).results
      settle()
      return DecorationSet.create(
        tr.doc,
        decorateResults(storage.results, className, storage.resultIndex),
      )
    }

    // Typing with the same search: search again only the text blocks the transaction changed.
    const searchChanged = (tr: Transaction, old: DecorationSet) => {
      const regions = changedTextblocks(tr)
      const current = storage.results[storage.resultIndex]
      const outside = (result: SearchResult) =>
        regions.every(([from, to]) => result.to <= from || result.from >= to)
      const kept: SearchResult[] = []
      for (const result of storage.results) {
        const from = tr.mapping.map(result.from, 1)
        const to = tr.mapping.map(result.to, -1)
        if (from < to && outside({ from, to })) kept.push({ from, to })
      }
      const found = regions.flatMap(([from, to]) => searchTextblocks(tr.doc, regex(), from, to))
      const results = kept.concat(found).sort((a, b) => a.from - b.from)
      storage.results = results
      settle()
      const mappedCurrent = current && {
        from: tr.mapping.map(current.from, 1),
        to: tr.mapping.map(current.to, -1),
      }
      const now = results[storage.resultIndex]
      const sameCurrent =
        (!mappedCurrent && !now) ||
        (mappedCurrent && now && mappedCurrent.from === now.from && mappedCurrent.to === now.to)
      if (!sameCurrent) {
        return DecorationSet.create(
          tr.doc,
          decorateResults(results, className, storage.resultIndex),
        )
      }
      const fresh = found.map(
        (result) => decorateResults([result], className, result === now ? 0 : -1)[0],
      )
      let set = old.map(tr.mapping, tr.doc)
      for (const [from, to] of regions) set = set.remove(set.find(from, to))
      return set.add(tr.doc, fresh)
    }

    return [
      new Plugin<DecorationSet>({
        key: searchReplacePluginKey,
        state: {
          init: () => DecorationSet.empty,
          apply(tr, old) {
            const unchanged =
              storage.searchTerm === storage.lastSearchTerm &&
              storage.caseSensitive === storage.lastCaseSensitive &&
              storage.resultIndex === storage.lastResultIndex
            if (!tr.docChanged && unchanged) return old
            // Mapping through many steps costs more than searching the whole document again.
            const few = tr.steps.length <= incrementalSteps
            if (tr.docChanged && unchanged && few && storage.searchTerm) {
              return searchChanged(tr, old)
            }
            return searchAll(tr)
          },
        },
        props: {
          decorations(state) {
            return searchReplacePluginKey.getState(state)
          },
        },
      }),
    ]
  },
})
