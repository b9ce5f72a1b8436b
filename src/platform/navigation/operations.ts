/**
 * Pages talking down the stack: a page offers a named operation, and a page above it calls that
 * operation on the page a known number of places below itself, only when that page offers it.
 */
import { onBeforeUnmount } from 'vue'
import { usePage } from './hooks'
import type { PageEntry, PageOperationArgs } from './pageEntry'
import { pageStack } from './stack'

type Operation<Name extends keyof PageOperationArgs> = (arg: PageOperationArgs[Name]) => void

/** Offers `name` to the pages above this one for as long as the page lives. */
export function offerOperation<Name extends keyof PageOperationArgs>(name: Name, operation: Operation<Name>): void {
  const page = usePage()
  ;(page.operations as Record<Name, Operation<Name>>)[name] = operation
  onBeforeUnmount(() => {
    if (page.operations[name] === operation) delete page.operations[name]
  })
}

/** The page `depth` places below `page` on the stack, if there is one. */
function pageBelow(page: PageEntry, depth: number): PageEntry | undefined {
  const at = pageStack.indexOf(page)
  return at - depth >= 0 ? pageStack[at - depth] : undefined
}

/**
 * Answers a caller for the page this component belongs to: it runs `name` on the page `depth`
 * places below, and answers whether that page offered it.
 */
export function useOperationsBelow(): <Name extends keyof PageOperationArgs>(depth: number, name: Name, arg: PageOperationArgs[Name]) => boolean {
  const page = usePage()
  return (depth, name, arg) => {
    const operation = pageBelow(page, depth)?.operations[name]
    if (!operation) return false
    ;(operation as Operation<typeof name>)(arg)
    return true
  }
}
