/** What the renewal page offers the pages above it. */
declare module '@/platform/navigation/pageEntry' {
  interface PageOperationArgs {
    /** Withdraws the renewal the page filed, then returns to the order list. */
    xzPayCancel: undefined
  }
}

export {}
