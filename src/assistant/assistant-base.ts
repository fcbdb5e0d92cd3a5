// The assistant's service stands beside the REST API: its base swaps the path segment /serv for /ardo.
import { apiBaseUrl } from '../core/http/server-address'

const ORIGIN_PART = /^((?:[a-z][a-z0-9+.-]*:)?\/\/[^/?#]*)?(.*)$/is
const SERV_SEGMENT = /\/serv(?=\/|$)/

/** Only the path is looked at: a host that happens to be named serv stays as it is. */
export function assistantBaseFrom(apiBase: string): string {
  const [, origin = '', rest = ''] = ORIGIN_PART.exec(apiBase) ?? []
  const queryAt = rest.search(/[?#]/)
  const path = queryAt === -1 ? rest : rest.slice(0, queryAt)
  const tail = queryAt === -1 ? '' : rest.slice(queryAt)
  return origin + path.replace(SERV_SEGMENT, '/ardo') + tail
}

export const assistantBaseUrl = assistantBaseFrom(apiBaseUrl)
