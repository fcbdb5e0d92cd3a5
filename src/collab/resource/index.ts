export * from './resource-records'
export * from './resource-client'
// The focus page hosts the booking screen full-page, loading it only when it is shown.
export const loadResourceView = () => import('./ResourceView.vue')
