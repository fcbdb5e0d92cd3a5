// A key pressed while an input method composes a word (Korean, Japanese) belongs to the word: Enter then
// commits the word, never the form. Chromium and Safari report the committing Enter as key code 229.
export function isComposing(event: KeyboardEvent): boolean {
  return event.isComposing || event.keyCode === 229
}
