// Reports awaiting moderation; the shell shows the pending count.
export * from './report-client'
export * from './reports-store'
