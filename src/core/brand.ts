// The brand table; the build serves one brand, fixed at build time.
import { buildConfig } from './config'
import velmoraLogo from '../assets/velmora-logo.svg'
import tolvaneLogo from '../assets/tolvane-logo.svg'
import tolvaneIcon from '../assets/tolvane-icon.png'

export type BrandLanguageTexts = { ko: string; en: string; ja: string }

export interface BrandProfile {
  /**
   * Also the lookup key for termsDocumentNames; a brand whose key has no row there gets the
   * default document names.
   */
  key: string
  name: string
  nameEn: string
  logo: string
  logoHeight: number
  icon: string | null
  title: string
  appId: string
  domainExample: string
  appName: string
  serverPick: boolean
  workName: BrandLanguageTexts
  officeName: BrandLanguageTexts
  termsSource: 'external' | 'inapp'
  /**
   * Null in the row whose termsSource is 'inapp', so code that reads the links must check for null
   * first.
   */
  termsUrls: { terms: string; privacy: string; locationTerms: string } | null
}

/**
 * One object shared by both rows, so a change to its texts shows up in each brand.
 */
const officeName: BrandLanguageTexts = { ko: '가상오피스', en: 'Virtual Office', ja: 'バーチャルオフィス' }

/**
 * Order matters for the first row alone: it is the fallback when the active key is not found.
 */
export const brandTable: readonly BrandProfile[] = [
  {
    key: 'velmora',
    name: 'Velmora',
    nameEn: 'Velmora',
    logo: velmoraLogo,
    logoHeight: 40,
    icon: null,
    title: 'Velmora',
    appId: buildConfig.velmoraAppId,
    domainExample: 'quintor',
    appName: 'Velmora Lite',
    serverPick: false,
    workName: { ko: 'Velmora 워크', en: 'Velmora Work', ja: 'Velmora Work' },
    officeName,
    termsSource: 'external',
    termsUrls: buildConfig.velmoraTermsUrls,
  },
  {
    key: 'tolvane',
    name: 'Tolvane',
    nameEn: 'tolvane',
    logo: tolvaneLogo,
    logoHeight: 96,
    icon: tolvaneIcon,
    title: 'tolvane',
    appId: buildConfig.tolvaneAppId,
    domainExample: 'mycompany',
    appName: 'tolvane',
    serverPick: true,
    workName: { ko: 'Tolvane', en: 'tolvane', ja: 'tolvane' },
    officeName,
    termsSource: 'inapp',
    termsUrls: null,
  },
]

/**
 * Evaluated once, when the module loads. The find matches the second row, so its in-app terms,
 * server choice and logo height of 96 apply; the first row would be used only if no row carried
 * that key.
 */
export const activeBrand: BrandProfile = brandTable.find((brand) => brand.key === 'tolvane') ?? brandTable[0]
