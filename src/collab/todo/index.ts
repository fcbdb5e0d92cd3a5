export * from './todo-records'
export * from './todo-client'
