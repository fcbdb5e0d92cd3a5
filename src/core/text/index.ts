export { cutText, trimmedCut } from './cut-text'
export { isComposing } from './composing'
