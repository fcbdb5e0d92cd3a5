/** After mount the status menu reads the status again at these delays: the service sets it from the first pings. */
export const STATUS_REREAD_DELAYS_MS = [1500, 4000] as const
