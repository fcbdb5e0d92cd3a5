// The modal layers open now, newest last. Apart from the focus handling, so a part that only asks
// whether a layer is open does not load the focus trap with it.
const openLayers: symbol[] = []

/** Whether a modal layer is open: a window-wide Escape of another part must then leave it to that layer. */
export function hasOpenModalLayer(): boolean {
  return openLayers.length > 0
}

export function isTopLayer(layer: symbol): boolean {
  return openLayers[openLayers.length - 1] === layer
}

export function addLayer(layer: symbol): void {
  openLayers.push(layer)
}

export function removeLayer(layer: symbol): void {
  const index = openLayers.lastIndexOf(layer)
  if (index >= 0) openLayers.splice(index, 1)
}
