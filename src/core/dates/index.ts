export * from './local'
export * from './zone'
