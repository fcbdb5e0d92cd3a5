// The screen a feature shows on its routes until it is built.
export const placeholderScreen = () => import('./PlaceholderView.vue')
