// Kept apart from the sign-out's import, so the button's chunk is named only by the pages that show it.
export const loadArdoAssistant = () => import('./ArdoAssistant.vue').then((module) => module.default)
