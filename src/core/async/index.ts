export { latestOnly, type LatestOnly } from './latest-only'
export { shareInFlight, type SharedCall, type ShareOptions } from './share-in-flight'
