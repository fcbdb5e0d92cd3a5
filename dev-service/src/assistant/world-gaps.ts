// Questions of the community world that found no answer, grouped into one queue for every workspace's admins.
import { serviceNow } from '../server/clock'
import { assistantData, nextAssistantId } from './assistant-data'
import { timeOf } from './kb-seeds'

const SAMPLES = 5
const DAY_MS = 24 * 60 * 60 * 1000

/**
 * Questions that differ only in case, spacing or the listed punctuation share a cluster: "Hello?
 * World!" becomes "hello world". Words are otherwise compared exactly, so a rephrased question
 * opens a new cluster.
 */
const clusterKey = (question: string) =>
  question
    .toLowerCase()
    .replace(/[?？!！.。,，]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim()

/**
 * Keeps the question as it was typed; only the key is normalised. A cluster's `asked` list grows
 * at its end, and worldGapClusters relies on that order to find the first and last question.
 */
export function recordWorldGap(question: string): void {
  const gaps = assistantData().worldGaps
  const key = clusterKey(question)
  const at = new Date(serviceNow()).toISOString()
  const cluster = gaps.find((candidate) => candidate.key === key)
  if (cluster) cluster.asked.push({ question, at })
  else gaps.push({ key, cluster_id: nextAssistantId('gap'), reason: 'no_sources', asked: [{ question, at }] })
}

export function worldGapClusters(days: number, limit: number) {
  // One reading of the clock serves both the cutoff and timeOf, so every entry is measured against
  // the same moment.
  const now = serviceNow()
  const since = now - days * DAY_MS
  return assistantData()
    .worldGaps.map((cluster) => ({
      cluster,
      recent: cluster.asked
        .map((a) => ({ question: a.question, at: timeOf(a, now) }))
        .filter((a) => Date.parse(a.at) >= since),
    }))
    .filter(({ recent }) => recent.length > 0)
    .map(({ cluster, recent }) => ({
      cluster_id: cluster.cluster_id,
      representative_question: recent[0]!.question,
      count: recent.length,
      reason: cluster.reason,
      sample_questions: [...new Set(recent.map((a) => a.question))].slice(0, SAMPLES),
      last_asked_at: recent[recent.length - 1]!.at,
    }))
    .sort((a, b) => b.count - a.count || b.last_asked_at.localeCompare(a.last_asked_at))
    .slice(0, limit)
}

/** Takes the cluster out of the queue, giving its representative question; nothing when it is unknown. */
export function takeWorldGap(clusterId: string): string | undefined {
  const data = assistantData()
  const index = data.worldGaps.findIndex((cluster) => cluster.cluster_id === clusterId)
  // This must come before the splice, since splice(-1, 1) would remove the last cluster instead.
  if (index === -1) return undefined
  const [cluster] = data.worldGaps.splice(index, 1)
  return cluster!.asked[0]!.question
}
