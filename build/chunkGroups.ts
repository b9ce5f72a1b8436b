/**
 * The shared code that pages load as one chunk each. Left to itself, the bundler makes a chunk of
 * every set of modules that the same pages share: the goods page of a shared link came in some thirty
 * files of a few hundred bytes, and over a phone's six connections to a host each file waits its turn
 * for a round trip. Nearly every page draws with Vant's base and loads through the back-end client, so
 * each of those comes whole, in one file.
 */
import type { Rolldown } from 'vite'

type Group = NonNullable<Exclude<NonNullable<Rolldown.OutputOptions['codeSplitting']>, boolean>['groups']>[number]

/** Scripts only: a component's style sheet comes with the pages that import it. */
const isScript = (id: string): boolean => !/\.css($|\?)/.test(id) && !/[\\/]style[\\/]index\.mjs$/.test(id)

/** Vant's helpers and the components nearly every page draws, or draws with (a toast, a loading mark). */
const VANT_BASE = /node_modules[\\/](@vant[\\/]use|vant[\\/]es[\\/](utils|composables|locale|icon|badge|loading|overlay|popup|toast|button|image))[\\/]/

/** What a page that loads from the back end needs: the client and its reply checks, the toasts, the page's loading mark. */
const BACKEND = /src[\\/](http[\\/](request|call|pathQuery)|types[\\/]wire|composables[\\/](useLoad|latestReply)|platform[\\/]feedback|utils[\\/]imageUrl|components[\\/]pageStatus[\\/]pageStatus)\./

export const chunkGroups: Group[] = [
  // What the entry loads stays in it; the groups below would otherwise take it in as what they import.
  { name: 'index', tags: ['$initial'], priority: 3 },
  { name: 'vant', test: (id) => isScript(id) && VANT_BASE.test(id), priority: 2 },
  { name: 'backend', test: (id) => isScript(id) && BACKEND.test(id), priority: 1 },
]
