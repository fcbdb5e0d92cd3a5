// The rooms of the virtual office and the space catalogue.
export * from './space-records'
export * from './space-client'
