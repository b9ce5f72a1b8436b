/** A value for an address's query: numbers and flags are written as text; an unset one is left out. */
export type QueryValue = string | number | boolean | null | undefined
