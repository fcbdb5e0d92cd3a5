// The knowledge-base operations the settings screen's panels load on demand: a second public entry, since
// a re-export from index.ts would put the assistant client into the sign-in page.
export {
  deleteKbTaught,
  deleteKbUnanswered,
  fetchKbGaps,
  fetchKbTaught,
  fetchKbUnanswered,
  teachKb,
  teachKbPublic,
} from './assistant-api'
