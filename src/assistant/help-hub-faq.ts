// The hub's frequent questions: four categories of three in each language. The names of the graphic
// office and of this app are the build's brand's, filled in once since the brand is fixed for a build.
import { activeBrand } from '../core/brand'

/**
 * Both texts are complete when an item is built: the brand's names are already in them, so a
 * reader of the list has nothing left to fill in.
 */
export interface FaqItem {
  q: string
  a: string
}

/**
 * The title is already in the list's own language, so it is text to show and not a key that stays
 * the same across languages.
 */
export interface FaqCategory {
  title: string
  items: FaqItem[]
}

/**
 * The Record types below are keyed by this union, so adding a language makes the compiler ask for
 * its texts and its entry in the finished table. The choice in hubListFor is not checked that way
 * and has to be extended by hand.
 */
type Language = 'ko' | 'en' | 'ja'

/**
 * Builds the lists of all three languages and returns one of them. The names are looked up for the
 * requested language alone, so only the returned list has texts and names in the same language.
 */
function faqFor(lang: Language): FaqCategory[] {
  // For 'en' this is the English name of the office, and it goes into every template below, the
  // Korean and Japanese ones included; those two lists are then dropped.
  const office = activeBrand.officeName[lang]
  const work = activeBrand.workName[lang]
  // The three lists run in parallel: the same four categories in the same order, with matching
  // questions at the same positions. The types do not check this, so a question added, moved or
  // removed in one language needs the same change in the other two. Texts with a brand name are
  // template literals, filled in as soon as this object is built.
  const texts: Record<Language, FaqCategory[]> = {
    ko: [
      {
        title: '시작하기',
        items: [
          {
            q: '아바타는 어떻게 움직이나요?',
            a: `${office}에서 방향키나 WASD 키로 움직이고, 바닥을 클릭하면 그곳으로 걸어가요.`,
          },
          {
            q: '다른 멤버와 어떻게 대화하나요?',
            a: `${office}에서 멤버 가까이 다가가면 대화가 열리고, 멤버 카드의 메시지 버튼으로 채팅할 수도 있어요.`,
          },
          {
            q: `${office}와 ${work}는 어떻게 오가나요?`,
            a: `화면 위쪽의 전환 버튼을 누르면 ${office}와 ${work} 사이를 바로 오갈 수 있어요.`,
          },
        ],
      },
      {
        title: '소통',
        items: [
          { q: '화상회의는 어떻게 여나요?', a: '메뉴의 화상회의에서 새 회의를 만들고 참가자를 초대하면 돼요.' },
          {
            q: '커뮤니티 룸에서 음성으로 이야기할 수 있나요?',
            a: '룸에 들어가 마이크 버튼을 켜면 같은 룸에 있는 멤버와 음성으로 이야기할 수 있어요.',
          },
          { q: '방해 금지는 어떻게 켜나요?', a: '위쪽 막대의 내 상태에서 방해 금지를 고르면 알림이 잠시 멈춰요.' },
        ],
      },
      {
        title: '업무',
        items: [
          { q: '결재는 어떻게 올리나요?', a: '메뉴의 전자결재에서 양식을 고르고 결재선을 정해 올리면 돼요.' },
          {
            q: '할 일과 칸반은 무엇이 다른가요?',
            a: '할 일은 함께 보는 간단한 목록이고, 칸반은 단계별 보드로 일의 흐름을 관리해요.',
          },
          {
            q: '설문과 투표는 어떻게 만드나요?',
            a: '메뉴의 설문에서 새 설문을 만들거나, 빠른 투표로 질문 하나를 바로 물을 수 있어요.',
          },
        ],
      },
      {
        title: '공간과 그 밖의 기능',
        items: [
          {
            q: '라운지에서 게임을 할 수 있나요?',
            a: `${office}의 라운지에 있는 게임 테이블에 다가가면 동료와 함께 게임을 할 수 있어요.`,
          },
          { q: '파일은 어떻게 올리나요?', a: '메뉴의 파일에서 올리기 버튼을 누르거나 파일을 끌어다 놓으면 돼요.' },
          {
            q: '아르도는 무엇을 할 수 있나요?',
            a: '화면 사용법, 근태와 휴가, 알림 요약 같은 질문에 답하고, 관리자가 가르친 내용도 알려 드려요.',
          },
        ],
      },
    ],
    en: [
      {
        title: 'Getting started',
        items: [
          {
            q: 'How do I move my avatar?',
            a: `In the ${office}, move with the arrow keys or WASD, or click the floor to walk there.`,
          },
          {
            q: 'How do I talk to another member?',
            a: `Walk up to a member in the ${office} to start talking, or use the message button on their member card.`,
          },
          {
            q: `How do I switch between the ${office} and ${work}?`,
            a: `Press the switch button at the top of the screen to move between the ${office} and ${work} at once.`,
          },
        ],
      },
      {
        title: 'Communication',
        items: [
          {
            q: 'How do I start a video meeting?',
            a: 'Create a new meeting under Video meetings in the menu and invite the participants.',
          },
          {
            q: 'Can I talk by voice in a community room?',
            a: 'Enter the room and turn on the microphone button to talk with the members in the same room.',
          },
          {
            q: 'How do I turn on do-not-disturb?',
            a: 'Choose do-not-disturb under your status in the top bar, and notifications pause for a while.',
          },
        ],
      },
      {
        title: 'Work',
        items: [
          {
            q: 'How do I submit an approval?',
            a: 'Pick a form under Approvals in the menu, set the approval line and submit it.',
          },
          {
            q: 'How do to-dos differ from kanban?',
            a: 'To-dos are a simple shared list; the kanban board follows work through its stages.',
          },
          {
            q: 'How do I create a survey or a poll?',
            a: 'Create a new survey under Surveys in the menu, or ask a single question at once with an instant poll.',
          },
        ],
      },
      {
        title: 'Spaces and more',
        items: [
          {
            q: 'Can I play games in the lounge?',
            a: `Walk up to a game table in the ${office} lounge to play with your colleagues.`,
          },
          {
            q: 'How do I upload files?',
            a: 'Press the upload button under Files in the menu, or drag the files onto it.',
          },
          {
            q: 'What can Ardo do?',
            a: 'Ardo answers questions on using the screens, attendance, leave and your notifications, and passes on what admins taught it.',
          },
        ],
      },
    ],
    ja: [
      {
        title: 'はじめに',
        items: [
          {
            q: 'アバターはどう動かしますか？',
            a: `${office}では矢印キーかWASDキーで動き、床をクリックするとそこへ歩きます。`,
          },
          {
            q: '他のメンバーとどう話しますか？',
            a: `${office}でメンバーに近づくと会話が始まり、メンバーカードのメッセージボタンからチャットもできます。`,
          },
          {
            q: `${office}と${work}はどう切り替えますか？`,
            a: `画面上部の切り替えボタンを押すと、${office}と${work}をすぐに行き来できます。`,
          },
        ],
      },
      {
        title: 'コミュニケーション',
        items: [
          { q: 'ビデオ会議はどう始めますか？', a: 'メニューのビデオ会議で新しい会議を作り、参加者を招待します。' },
          {
            q: 'コミュニティルームで音声で話せますか？',
            a: 'ルームに入ってマイクボタンをオンにすると、同じルームのメンバーと音声で話せます。',
          },
          {
            q: 'おやすみモードはどうオンにしますか？',
            a: '上部バーの自分の状態でおやすみモードを選ぶと、通知がしばらく止まります。',
          },
        ],
      },
      {
        title: '業務',
        items: [
          { q: '決裁はどう申請しますか？', a: 'メニューの電子決裁で様式を選び、決裁ルートを決めて申請します。' },
          {
            q: 'ToDoとかんばんは何が違いますか？',
            a: 'ToDoは共有のシンプルなリストで、かんばんは段階ごとのボードで仕事の流れを管理します。',
          },
          {
            q: 'アンケートや投票はどう作りますか？',
            a: 'メニューのアンケートで新規作成するか、クイック投票で質問をひとつすぐに聞けます。',
          },
        ],
      },
      {
        title: 'スペースとその他',
        items: [
          {
            q: 'ラウンジでゲームはできますか？',
            a: `${office}のラウンジにあるゲームテーブルに近づくと、同僚と一緒に遊べます。`,
          },
          {
            q: 'ファイルはどうアップロードしますか？',
            a: 'メニューのファイルでアップロードボタンを押すか、ファイルをドラッグして置きます。',
          },
          {
            q: 'Ardoは何ができますか？',
            a: '画面の使い方、勤怠や休暇、通知のまとめなどの質問に答え、管理者が教えた内容もお伝えします。',
          },
        ],
      },
    ],
  }
  // The other two lists are discarded here, which is why the names of the wrong language in them
  // never show.
  return texts[lang]
}

/**
 * Runs once when the module is first loaded, so the active brand has to be ready by then, and a
 * name changed later would not reach these texts. Each language gets its own call so that its
 * names match its texts.
 */
export const helpHubFaq: Record<Language, FaqCategory[]> = { ko: faqFor('ko'), en: faqFor('en'), ja: faqFor('ja') }

/**
 * The comparison is exact and Korean is the fallback: 'ja' gives the Japanese list, while 'ko',
 * 'fr', 'EN' and an empty text all give the Korean one. The result is the shared list itself and
 * not a copy, so a caller that sorted or edited it would change it for every later caller.
 */
export const hubListFor = (lang: string): FaqCategory[] =>
  lang === 'en' || lang === 'ja' ? helpHubFaq[lang] : helpHubFaq.ko
