// Timed figures are held as a ratio, not in milliseconds: each timed run is paired with a fixed workload
// run right after it in the same page (or the same process), and the figure is the median of the
// pairs' ratios. A busy machine slows both sides of a pair alike; a screen that got slower moves the
// ratio alone. Sizes, heap, listeners and request counts stay absolute.

/** Timed runs per figure, after WARM_UP runs that are not counted (the stand-in and the cache warm up). */
export const RUNS = 7
export const WARM_UP = 1
const WORKLOAD_REPEATS = 3

/**
 * The reference: sorting and serialising 10,000 records and, where there is a document, laying out a
 * table of 500 rows. Self-contained, so it can be handed to the page as it stands.
 */
export function referenceWorkload(repeats) {
  const once = () => {
    const started = performance.now()
    const records = Array.from({ length: 10000 }, (_, i) => ({
      id: i,
      name: `Member ${(i * 7919) % 10000}`,
      size: (i * 104729) % 100003,
    }))
    records.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : a.size - b.size))
    JSON.parse(JSON.stringify(records))
    if (typeof document !== 'undefined') {
      const host = document.createElement('div')
      host.style.cssText = 'position:absolute;left:0;top:0;width:800px;visibility:hidden'
      const table = document.createElement('table')
      for (let row = 0; row < 500; row++) {
        const line = table.insertRow()
        for (let cell = 0; cell < 4; cell++) line.insertCell().textContent = records[row * 20 + cell].name
      }
      host.append(table)
      document.body.append(host)
      host.getBoundingClientRect()
      host.remove()
    }
    return performance.now() - started
  }
  const times = Array.from({ length: repeats }, once).sort((a, b) => a - b)
  return times[Math.floor(times.length / 2)]
}

/** One reference sample in the page (median of a few repeats), or in this process without a page. */
export const referenceMs = (page) =>
  page ? page.evaluate(referenceWorkload, WORKLOAD_REPEATS) : Promise.resolve(referenceWorkload(WORKLOAD_REPEATS))

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

// Every figure of this run, for the closing summary and the failures it names.
export const timedFigures = []

/**
 * A timed figure: `add` one pair per run (the first WARM_UP are dropped), `result` the medians and the
 * verdict against the ratio budget (the ratios seen on a busy machine, with margin). `rounds` is how
 * many runs to make, the warm-up included: RUNS counted, or more for a figure of a few milliseconds.
 */
export function timedFigure(label, ratioBudget, runs = RUNS) {
  const pairs = []
  return {
    rounds: WARM_UP + runs,
    add(ms, refMs) {
      pairs.push({ ms, refMs })
    },
    result() {
      const counted = pairs.length > WARM_UP ? pairs.slice(WARM_UP) : pairs
      const ratios = counted.map((pair) => pair.ms / pair.refMs)
      const figure = {
        label,
        runs: counted.length,
        ms: median(counted.map((pair) => pair.ms)),
        refMs: median(counted.map((pair) => pair.refMs)),
        ratio: median(ratios),
        // The lowest and the highest run's ratio: how noisy the figure is.
        spread: [Math.min(...ratios), Math.max(...ratios)],
        budget: ratioBudget,
      }
      figure.held = figure.ratio <= ratioBudget
      figure.text =
        `${figure.ms.toFixed(1)} ms, ${figure.ratio.toFixed(2)}× the reference's ${figure.refMs.toFixed(1)} ms ` +
        `(median of ${figure.runs}, budget ${ratioBudget}×${figure.held ? '' : ': MISSED'})`
      timedFigures.push(figure)
      return figure
    },
  }
}
