// The leave client and figures other features use (the dashboard's leave card).
export * from './leave-client'
export * from './leave-days'
export * from './leave-manager'
export type * from './leave-records'
