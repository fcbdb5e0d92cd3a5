// The knowledge-base operations the settings screen's panels use.
export {
  deleteKbTaught,
  deleteKbUnanswered,
  fetchKbGaps,
  fetchKbTaught,
  fetchKbUnanswered,
  teachKb,
  teachKbPublic,
} from './assistant-api'
