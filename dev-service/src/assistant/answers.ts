// How the stand-in answers: no model, only fixed intents, taught answers and the help texts.
import { alarmsOf } from '../core/alarms/alarms'
import { notices } from '../collab/notice/notices'
import { serviceNow } from '../server/clock'
import { assistantData, nextAssistantId, type Persona } from './assistant-data'
import { recordWorldGap } from './world-gaps'
import { languageOf, searchHelp, tokenize, type HelpLanguage, type HelpHit } from './text-search'

/**
 * Where an answer came from. The sources built here leave url empty: notice and help sources carry
 * a route to a screen, a taught one carries neither.
 */
export interface AnswerSource {
  source_id: string
  name: string
  url: string
  route?: string
  query?: Record<string, unknown>
}

export interface Answer {
  answer: string
  sources: AnswerSource[]
  mood: string
}

type Texts = Record<HelpLanguage, string>

/**
 * Covers both word orders in the three languages, so "Summarize the notices" and "notice summary"
 * both match. There is no g flag, which matters because test() on a shared global pattern would
 * remember its last position between questions.
 */
const NOTICE_INTENT = /(공지.*요약|요약.*공지|summar\w*.*notice|notice.*summar|お知らせ.*要約|要約.*お知らせ)/i
const ALARM_INTENT =
  /(알림.*(브리핑|요약)|brief\w*.*(alarm|notification)|(alarm|notification)s?.*brief|通知.*(まとめ|要約|ブリーフィング))/i

const NOTICE_TITLE: Texts = { ko: '현재 공지 요약', en: 'Current notices', ja: '現在のお知らせ' }
const NO_NOTICE: Texts = {
  ko: '지금 게시된 공지가 없어요.',
  en: 'There are no notices right now.',
  ja: '現在お知らせはありません。',
}
const ALARM_TITLE: Texts = { ko: '읽지 않은 알림', en: 'Unread alarms', ja: '未読の通知' }
const NO_ALARM: Texts = {
  ko: '읽지 않은 알림이 없어요.',
  en: 'You have no unread alarms.',
  ja: '未読の通知はありません。',
}
const NOT_FOUND: Texts = {
  ko: '죄송해요, 그 질문에 대한 답을 찾지 못했어요. 질문을 기록해 두었으니 관리자가 답을 가르쳐 줄 거예요.',
  en: "Sorry, I couldn't find an answer to that. I've noted the question so an admin can teach me.",
  ja: '申し訳ありません、その質問への答えが見つかりませんでした。質問を記録したので、管理者が教えてくれます。',
}

/**
 * Cuts from each "<" to the next ">" and puts nothing in its place, so "<b>Hi</b> all" becomes "Hi
 * all". Entities such as &amp; stay as written.
 */
const stripTags = (html: string) => html.replace(/<[^>]*>/g, '').trim()

function noticeSummary(lang: HelpLanguage): Answer {
  const now = serviceNow()
  // Both ends of the display period are inclusive, and a null end means the notice stays up with
  // no closing time.
  const current = notices().filter((n) => n.longSdtm <= now && (n.longEdtm === null || n.longEdtm >= now))
  if (current.length === 0) return { answer: NO_NOTICE[lang], sources: [], mood: 'calm' }
  const lines = current.map((n) => `- **${n.title}**: ${stripTags(n.content)}`)
  return {
    answer: [`**${NOTICE_TITLE[lang]}**`, ...lines].join('\n'),
    sources: [{ source_id: 'notices', name: NOTICE_TITLE[lang], url: '', route: 'notice' }],
    mood: 'happy',
  }
}

/**
 * Lists the member's unread alarms, with their number in the heading. The briefing leaves them
 * unread, so asking twice gives the same list until something else changes them.
 */
function alarmBriefing(memberSeq: number, lang: HelpLanguage): Answer {
  const unread = alarmsOf(memberSeq).filter((a) => !a.read)
  if (unread.length === 0) return { answer: NO_ALARM[lang], sources: [], mood: 'calm' }
  const lines = unread.map((a) => `- **${a.title}**: ${a.content}`)
  return { answer: [`**${ALARM_TITLE[lang]}** (${unread.length})`, ...lines].join('\n'), sources: [], mood: 'happy' }
}

/** A taught question counts when most of its words are in the asked one. */
function taughtAnswer(question: string, persona: Persona, workspaceSeq: number | null): Answer | undefined {
  // A set, so a word repeated in the question gains nothing. Repeats in the taught question do
  // count, in both halves of the ratio below.
  const asked = new Set(tokenize(question))
  for (const item of assistantData().taught) {
    // A null on either side lifts the workspace check: an item without a workspace answers
    // everywhere, and a guest, who asks with null, can match items of any workspace. Workspace 2
    // asking against an item of workspace 1 is skipped.
    const elsewhere = workspaceSeq !== null && item.workspaceSeq !== null && item.workspaceSeq !== workspaceSeq
    if (item.persona !== persona || elsewhere) continue
    const words = tokenize(item.question)
    const shared = words.filter((word) => asked.has(word)).length
    // The first item to reach 0.7 wins, not the best one, so the order of the taught list matters.
    // Three of four words shared is 0.75 and matches; two of three is about 0.67 and does not.
    if (words.length > 0 && shared / words.length >= 0.7) {
      return {
        answer: item.answer,
        sources: [{ source_id: item.source_id, name: item.question, url: '' }],
        mood: 'happy',
      }
    }
  }
  return undefined
}

/**
 * The empty string pushed before the section heading becomes a blank line once the parts are
 * joined, which separates it from the intro. Without a matched section only the title and intro
 * are sent.
 */
function helpAnswer(hit: HelpHit): Answer {
  const parts = [`**${hit.text.title}**`, hit.text.intro]
  if (hit.section) parts.push('', `**${hit.section.heading}**`, ...hit.section.items.map((item) => `- ${item}`))
  return {
    answer: parts.join('\n'),
    sources: [{ source_id: `help:${hit.screen}`, name: hit.text.title, url: '', route: hit.screen }],
    mood: 'happy',
  }
}

/**
 * Apologises and also queues the question for an admin. Each call adds an entry, so a question
 * asked twice is listed twice.
 */
function notFound(question: string, lang: HelpLanguage, workspaceSeq: number | null): Answer {
  assistantData().unanswered.push({
    id: nextAssistantId('unanswered'),
    workspaceSeq,
    question,
    ts: new Date(serviceNow()).toISOString(),
  })
  return { answer: NOT_FOUND[lang], sources: [], mood: 'sorry' }
}

/**
 * Tries the sources in a fixed order: notice intent, alarm intent, taught answers, help texts. An
 * intent therefore wins over a taught answer with the same words, and a taught answer wins over
 * the help. The language comes from the question itself, not from the member's settings.
 */
export function memberAnswer(question: string, memberSeq: number, workspaceSeq: number, ctx?: string): Answer {
  const lang = languageOf(question)
  if (NOTICE_INTENT.test(question)) return noticeSummary(lang)
  if (ALARM_INTENT.test(question)) return alarmBriefing(memberSeq, lang)
  const taught = taughtAnswer(question, 'employee', workspaceSeq)
  if (taught) return taught
  const hit = searchHelp(question, lang)
  if (hit) return helpAnswer(hit)
  // A gap is recorded in addition to the unanswered entry, and only after all other sources have
  // failed.
  if (ctx === 'world') recordWorldGap(question)
  return notFound(question, lang, workspaceSeq)
}

/** The help desk's three questions, in each language, with their answers. */
const GUEST_ANSWERS: { questions: string[]; answer: Texts }[] = [
  {
    questions: ['회원가입은 어떻게 하나요?', 'How do I sign up?', '会員登録はどうすればいいですか？'],
    answer: {
      ko: '로그인 화면의 **회원가입**을 누르고 이메일과 비밀번호를 입력하면 바로 시작할 수 있어요.',
      en: 'Press **Sign up** on the sign-in page and enter your e-mail address and a password to get started.',
      ja: 'ログイン画面の**会員登録**を押し、メールアドレスとパスワードを入力すればすぐに始められます。',
    },
  },
  {
    questions: ['요금제는 어떻게 되나요?', 'What plans do you offer?', '料金プランを教えてください'],
    answer: {
      ko: '무료 요금제로 시작할 수 있고, 팀 규모에 따라 유료 요금제로 바꿀 수 있어요.',
      en: 'You can start on the free plan and move to a paid plan as your team grows.',
      ja: '無料プランから始めて、チームの規模に合わせて有料プランに変更できます。',
    },
  },
  {
    questions: ['이 서비스는 무엇인가요?', 'What is this service?', 'このサービスは何ですか？'],
    answer: {
      ko: '근태, 휴가, 파일, 회의와 가상 오피스를 한곳에 모은 협업 서비스예요.',
      en: 'A collaboration service that brings attendance, leave, files, meetings and a virtual office together.',
      ja: '勤怠、休暇、ファイル、会議、バーチャルオフィスをひとつにまとめたコラボレーションサービスです。',
    },
  },
]

const normalise = (text: string) =>
  text
    .trim()
    .toLowerCase()
    .replace(/[?？!！.。\s]+$/u, '')

/**
 * Compares the whole normalised question with the desk's own ones, so a rephrased question falls
 * through to the taught guest answers and then to the unanswered queue.
 */
export function guestAnswer(question: string): Answer {
  const lang = languageOf(question)
  const asked = normalise(question)
  const known = GUEST_ANSWERS.find((entry) => entry.questions.some((q) => normalise(q) === asked))
  if (known) return { answer: known.answer[lang], sources: [], mood: 'happy' }
  return taughtAnswer(question, 'guest', null) ?? notFound(question, lang, null)
}
