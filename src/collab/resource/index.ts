export * from './resource-records'
export * from './resource-client'
