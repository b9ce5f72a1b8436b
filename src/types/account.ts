/** Task counts of the logged-in maintenance or plant-exchange worker. */
export interface TaskStatistics {
  all: number
  wait: number
  transfer: number
  in_progress: number
  finish: number
}

/** One place of one level of the region tree (province, city, district). */
export interface RegionOption {
  id: number
  name: string
}
