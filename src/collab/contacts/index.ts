// The member list and display helpers other features use.
export * from './member-list'
export * from './member-display'
