// Greets a member by nickname, time of day and unread alarms; the help desk greets any visitor.
import { alarmsOf } from '../core/alarms/alarms'
import type { DemoMember } from '../core/members/members'
import { serviceNow } from '../server/clock'
import type { HelpLanguage } from './text-search'

type Texts = Record<HelpLanguage, string>
type DayPart = 'morning' | 'afternoon' | 'evening'

const HELLO: Record<DayPart, Texts> = {
  morning: { ko: '좋은 아침이에요', en: 'Good morning', ja: 'おはようございます' },
  afternoon: { ko: '좋은 오후예요', en: 'Good afternoon', ja: 'こんにちは' },
  evening: { ko: '좋은 저녁이에요', en: 'Good evening', ja: 'こんばんは' },
}

/**
 * The second and third chip of each language are worded to match the notice and alarm intents in
 * answers.ts; reword them only together with those patterns.
 */
const SUGGESTIONS: Record<HelpLanguage, string[]> = {
  ko: ['출근은 어떻게 찍어?', '공지 요약해 줘', '알림 브리핑해 줘'],
  en: ['How do I clock in?', 'Summarize the notices', 'Brief me on my alarms'],
  ja: ['出勤の打刻はどうやるの？', 'お知らせを要約して', '通知をブリーフィングして'],
}

/**
 * Picks the greeting by the hour in the member's own time zone: 5 to 11 is morning, 12 to 17
 * afternoon, and 18 to 4 evening.
 */
function dayPart(timeZone: string): DayPart {
  let hour: number
  try {
    // The h23 cycle counts from 00 to 23, so midnight reads as 0 and not 24. An empty zone is
    // taken as UTC.
    hour = Number(
      new Intl.DateTimeFormat('en-GB', { hour: '2-digit', hourCycle: 'h23', timeZone: timeZone || 'UTC' }).format(
        serviceNow(),
      ),
    )
  } catch {
    // Intl throws a RangeError for a zone it does not know; the greeting then uses the UTC hour
    // instead of failing.
    hour = new Date(serviceNow()).getUTCHours()
  }
  if (hour >= 5 && hour < 12) return 'morning'
  if (hour >= 12 && hour < 18) return 'afternoon'
  return 'evening'
}

/**
 * Each text starts with a space because it is joined straight onto the greeting, and a count of
 * zero adds nothing at all.
 */
function unreadLine(count: number, lang: HelpLanguage): string {
  if (count === 0) return ''
  return {
    ko: ` 읽지 않은 알림이 ${count}개 있어요.`,
    en: ` You have ${count} unread alarms.`,
    ja: ` 未読の通知が${count}件あります。`,
  }[lang]
}

export function memberGreeting(member: DemoMember, lang: HelpLanguage, ctx: string | undefined) {
  const unread = alarmsOf(member.seq).filter((a) => !a.read).length
  const hello = HELLO[dayPart(member.timeZone)][lang]
  const ask = { ko: ' 무엇을 도와드릴까요?', en: ' How can I help?', ja: ' 何をお手伝いしましょうか？' }[lang]
  // Korean and Japanese add a polite suffix to the nickname; English uses it bare.
  const name = lang === 'ko' ? `${member.nickNm}님` : lang === 'ja' ? `${member.nickNm}さん` : member.nickNm
  return {
    message: `${hello}, ${name}!${unreadLine(unread, lang)}${ask}`,
    // The world context brings its own chips.
    suggestions: ctx === 'world' ? [] : SUGGESTIONS[lang],
    mood: 'happy',
  }
}

export function guestGreeting(lang: HelpLanguage) {
  const message = {
    ko: '안녕하세요! 헬프데스크의 아르도예요. 가입, 요금제, 서비스에 대해 물어보세요.',
    en: "Hi! I'm Ardo at the help desk. Ask me about signing up, plans or the service.",
    ja: 'こんにちは！ヘルプデスクのアルドです。登録、料金プラン、サービスについて聞いてください。',
  }[lang]
  return { message, suggestions: [], mood: 'cheerful' }
}

/**
 * Looks only at the first entry and ignores weights: "en-US,ja;q=0.9" gives en. A missing header
 * or another language gives Korean.
 */
export function acceptedLanguage(header: string | undefined): HelpLanguage {
  const first = (header ?? '').split(',')[0]?.trim().slice(0, 2).toLowerCase()
  return first === 'en' || first === 'ja' ? first : 'ko'
}
