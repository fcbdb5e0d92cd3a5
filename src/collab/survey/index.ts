// Surveys; the shell loads the member's list and shows the count awaiting a vote.
export * from './survey-records'
export * from './survey-client'
export * from './surveys-store'
