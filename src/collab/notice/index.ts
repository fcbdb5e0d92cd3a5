export * from './notice-client'
