/*
 * Holds the service rows of the demo workspaces, keyed by workspace seq, in a registered store
 * that is read by calling it. The rows are answered in the order written here.
 */
import { defineData } from '../../server/registry'

/**
 * Sent to the client as the row's id, so changing the text changes the answer.
 */
export const MAIL_SERVICE_ID = '크리니티 이메일'
export const WORLD_SERVICE_ID = 'Velmora 월드'

export interface DemoServiceRow {
  id: string
  useYn: 'Y' | 'N'
  /** A path on this stand-in (made absolute per answer) or an absolute address. */
  url: string
}

export const workspaceServices = defineData<Map<number, DemoServiceRow[]>>(
  'workspace-services',
  () =>
    new Map([
      [
        1,
        [
          { id: MAIL_SERVICE_ID, useYn: 'Y', url: '/mail/login' },
          { id: WORLD_SERVICE_ID, useYn: 'Y', url: '' },
        ],
      ],
      [
        2,
        [
          { id: MAIL_SERVICE_ID, useYn: 'N', url: '' },
          { id: WORLD_SERVICE_ID, useYn: 'Y', url: '' },
        ],
      ],
      [3, []],
    ]),
)
