// The choices of the personal settings card, in the order they are offered.
export const languageOptions = [
  { id: 'ko', label: '한국어' },
  { id: 'en', label: 'English' },
  { id: 'ja', label: '日本語' },
] as const

/**
 * The ids are IANA zone names. The form falls back to 'Asia/Seoul', so removing that entry would
 * leave its default without a choice.
 */
export const timeZoneOptions = [
  { id: 'Asia/Seoul', key: 'tzSeoul' },
  { id: 'Asia/Tokyo', key: 'tzTokyo' },
  { id: 'Asia/Shanghai', key: 'tzShanghai' },
  { id: 'Asia/Singapore', key: 'tzSingapore' },
  { id: 'Asia/Bangkok', key: 'tzBangkok' },
  { id: 'America/Los_Angeles', key: 'tzLosAngeles' },
  { id: 'America/New_York', key: 'tzNewYork' },
  { id: 'Europe/London', key: 'tzLondon' },
  { id: 'Europe/Paris', key: 'tzParis' },
  { id: 'UTC', key: 'tzUTC' },
] as const

/**
 * The two ids differ only in case, so they must be compared and stored exactly as written.
 */
export const hourFormatOptions = [
  { id: 'HH', key: 'hour24' },
  { id: 'hh', key: 'hour12' },
] as const

/**
 * Sunday is 7, as in ISO 8601, and not the 0 of `Date.getDay()`.
 */
export const weekStartOptions = [
  { id: 1, key: 'weekMon' },
  { id: 7, key: 'weekSun' },
] as const

/**
 * 0 is a real choice, so a stored size must not be tested for truthiness.
 */
export const fontSizeOptions = [
  { id: 0, key: 'fontSmall' },
  { id: 1, key: 'fontMedium' },
  { id: 2, key: 'fontLarge' },
] as const

export const themeOptions = [
  { id: 'light', key: 'themeLight' },
  { id: 'dark', key: 'themeDark' },
] as const
