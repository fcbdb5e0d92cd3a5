// The department tree, which the survey form and results read too.
export * from './org-records'
export * from './org-client'
