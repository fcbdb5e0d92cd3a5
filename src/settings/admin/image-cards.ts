// The three picture cards of the admin tab: what each shows, accepts and sends.
import { saveMonitImage, saveNoticeImage, saveWorkspaceLogo } from '../../core/api/workspace-images'
import type { WorkspaceSetting } from '../../core/api/workspace-setting'

export type ImageCardKey = 'logo' | 'monitImg' | 'noticeImg'

/**
 * One row describes a whole card, so a difference between cards belongs in the table below and not
 * in a branch elsewhere.
 */
export interface ImageCardRow {
  title: string
  hint?: string
  alt: string
  accept: string
  saveLabel: string
  /**
   * Gives an empty string when the setting holds no picture.
   */
  path: (setting: WorkspaceSetting) => string
  upload: (workspaceSeq: number, file: Blob) => Promise<void>
}

/**
 * The Record type makes a new card key without a row a compile error.
 */
export const imageCards: Record<ImageCardKey, ImageCardRow> = {
  logo: {
    title: 'titleLogo',
    hint: 'hintLogo',
    alt: 'altLogo',
    accept: 'image/png,image/jpeg',
    saveLabel: 'saveLogo',
    // Uses || so that an empty headerLogo also falls back to logo.
    path: (setting) => setting.headerLogo || setting.logo || '',
    upload: (workspaceSeq, file) => saveWorkspaceLogo(workspaceSeq, file),
  },
  monitImg: {
    title: 'titleMonitImg',
    hint: 'hintMonitImg',
    alt: 'altMonitor',
    accept: 'image/*',
    saveLabel: 'saveImg',
    path: (setting) => setting.monitImgUrl ?? '',
    // Passed inside an object, unlike the logo, whose save takes the file directly.
    upload: (workspaceSeq, file) => saveMonitImage(workspaceSeq, { file }),
  },
  noticeImg: {
    title: 'titleNoticeImg',
    alt: 'altNotice',
    accept: 'image/*',
    saveLabel: 'saveImg',
    path: (setting) => setting.noticeImgUrl ?? '',
    upload: (workspaceSeq, file) => saveNoticeImage(workspaceSeq, { file }),
  },
}
