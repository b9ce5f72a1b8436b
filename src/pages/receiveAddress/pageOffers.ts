/** What the address form offers the pages above it. */
declare module '@/platform/navigation/pageEntry' {
  interface PageOperationArgs {
    /** The area chooser stored a new point for the form that opened it. */
    areaPicked: undefined
  }
}

export {}
