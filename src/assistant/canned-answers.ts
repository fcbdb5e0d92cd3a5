// Fixed answers of the Velmora help desk, found by keywords before a question goes to the service.
// Loaded only under the Velmora brand (see canned.ts); each keyword counts as a lower-cased substring.
export interface CannedEntry {
  /**
   * The matcher does not read this; it names the entry for lookups such as the one in
   * canned.test.ts, so it must be unique within a language. The three languages carry the same ten
   * ids in the same order.
   */
  id: string
  /**
   * Every keyword found in the question adds its length to the entry's score, once however often
   * it occurs. Keywords that contain each other add up: 'free trial' scores 10 and its 'trial'
   * another 5, so 15. Long phrases therefore outweigh short words. The tests hold the number of
   * keywords per entry, so adding or removing one means changing the count there.
   */
  keywords: string[]
  /**
   * Added to the keywords for guests only, so words too broad for a member's question can stand
   * here. For a guest '무료 체험' scores 5 + 2 + 2 = 9, for a member just 5. Without this field a
   * guest is matched on the plain keywords.
   */
  guestKeywords?: string[]
  /**
   * Markdown that the matcher hands back unchanged. List marks stand right after a line break,
   * because the reply renderer makes an item only from the start of a line.
   */
  answer: string
}

/**
 * The type makes all three languages compulsory, but not the same entries in each; the counts in
 * canned.test.ts hold that. The keys are the codes the matcher compares with, so they have to stay
 * exactly these.
 */
export type CannedTable = Record<'ko' | 'en' | 'ja', CannedEntry[]>

/**
 * Also the table for every language code other than en and ja. The order of entries matters, since
 * a tie goes to the earlier one: '프리미엄 가격 비용' scores 4 for premium and 2 + 2 for pricing-overview,
 * and premium answers. Phrases with a space keep narrow questions from the broad entries: '요금제 차이'
 * gives basic-standard 6, against 2 + 3 = 5 for pricing-overview.
 */
const ko: CannedEntry[] = [
  {
    id: 'basic-standard',
    keywords: ['베이직', '스탠다드', '스탠더드', '요금제 차이', '플랜 차이'],
    answer:
      '**Basic과 Standard의 차이**\n- **Basic**: 근태, 휴가, 파일, 게시판 등 기본 협업 기능\n- **Standard**: Basic에 화상회의, 전자결재, 더 큰 저장 공간이 더해져요\n\n팀이 커지면 언제든 Standard로 바꿀 수 있어요.',
  },
  {
    id: 'free-trial',
    keywords: ['무료 체험', '무료체험', '무료로', '체험판', '트라이얼', '무료 사용', '공짜', '무료 기간'],
    guestKeywords: ['무료', '체험', '시작'],
    answer:
      '**무료로 시작하기**\n1. 로그인 화면에서 **회원가입**을 눌러요.\n2. 워크스페이스를 만들면 바로 무료 체험이 시작돼요.\n3. 체험 기간이 끝나기 전에 요금제를 고르면 데이터가 그대로 이어져요.',
  },
  {
    id: 'premium',
    keywords: ['프리미엄'],
    answer:
      '**Premium**은 가장 높은 요금제예요. Standard의 모든 기능에 더해 무제한 저장 공간, 고급 보안 설정, 전담 지원을 받을 수 있어요.',
  },
  {
    id: 'pricing-overview',
    keywords: ['요금', '가격', '얼마', '비용', '요금제', '플랜', '결제', '구독'],
    answer:
      '**요금제 안내**\n- **Basic**: 기본 협업 기능\n- **Standard**: 화상회의와 전자결재 포함\n- **Premium**: 무제한 저장 공간과 전담 지원\n\n모든 요금제는 멤버 1명당 월 단위로 청구되며, 자세한 금액은 요금 안내 페이지에서 확인할 수 있어요.',
  },
  {
    id: 'service-intro',
    keywords: ['무슨 서비스', '어떤 서비스', '서비스 소개', '뭐하는', '뭐 하는', '소개해', '이게 뭐', '무엇인가요'],
    guestKeywords: ['서비스', '소개'],
    answer:
      '**Velmora**는 가상오피스와 업무 도구를 한곳에 모은 협업 서비스예요. 아바타로 동료를 만나고, 근태와 휴가, 파일, 회의, 결재를 한 화면에서 처리할 수 있어요.',
  },
  {
    id: 'features',
    keywords: ['주요 기능', '어떤 기능', '기능 소개', '기능이 뭐', '뭘 할 수', '할 수 있는 것', '기능 목록'],
    guestKeywords: ['기능'],
    answer:
      '**주요 기능**\n- 가상오피스에서 아바타로 대화하기\n- 근태 기록과 연차 관리\n- 파일 공유와 클라우드 드라이브 연결\n- 화상회의, 설문, 할 일, 게시판\n- Ardo에게 묻고 답 듣기',
  },
  {
    id: 'signup',
    keywords: ['회원가입', '회원 가입', '가입 방법', '가입하', '계정 만들', '계정 생성'],
    answer:
      '**회원가입 방법**\n1. 로그인 화면의 **회원가입**을 눌러요.\n2. 이메일과 비밀번호를 입력하고 약관에 동의해요.\n3. 메일로 온 인증을 마치면 바로 로그인할 수 있어요.',
  },
  {
    id: 'guest-entry',
    keywords: ['게스트로', '게스트 입장', '손님으로', '방문자'],
    guestKeywords: ['게스트'],
    answer:
      '**게스트로 들어가기**\n워크스페이스 관리자가 보낸 초대 링크를 열면 계정 없이 게스트로 입장할 수 있어요. 게스트가 쓸 수 있는 기능은 관리자가 정해요.',
  },
  {
    id: 'email-addon',
    keywords: ['메일 부가', '이메일 부가', '메일 추가 기능', '회사 메일', '메일 서비스'],
    guestKeywords: ['메일'],
    answer:
      '**이메일 부가 서비스**\n회사 도메인의 메일 계정을 만들어 Velmora 안에서 바로 주고받을 수 있어요. 관리자 설정에서 신청할 수 있고, 요금은 메일 계정 수에 따라 더해져요.',
  },
  {
    id: 'on-premise',
    keywords: ['설치형', '온프레미스', '자체 서버', '사내 서버', '구축형', 'on-premise'],
    answer:
      '**설치형(온프레미스)**\n회사 서버에 직접 설치해 쓰는 형태도 준비되어 있어요. 규모와 보안 요건에 맞춰 안내해 드리니 영업 담당자에게 문의해 주세요.',
  },
]

/**
 * Keywords match inside longer words, so 'cost' also finds 'costs' and 'register' finds
 * 'registered'. Hyphens and spaces are compared as typed, which is why 'on-premise' and 'on
 * premise' are both listed. 'Do you have free plans?' goes to free-trial, whose 'free plan' scores
 * 9 against 5 for 'plans' in pricing-overview.
 */
const en: CannedEntry[] = [
  {
    id: 'basic-standard',
    keywords: ['basic and standard', 'basic vs standard'],
    answer:
      '**Basic or Standard?**\n- **Basic**: attendance, leave, files, boards and the other everyday tools\n- **Standard**: everything in Basic plus video meetings, approvals and more storage\n\nYou can move up to Standard whenever your team grows.',
  },
  {
    id: 'free-trial',
    keywords: ['free trial', 'for free', 'try it', 'trial', 'free plan'],
    guestKeywords: ['try'],
    answer:
      '**Starting for free**\n1. Press **Sign up** on the sign-in page.\n2. Create a workspace and your free trial starts at once.\n3. Pick a plan before the trial ends and all your data stays.',
  },
  {
    id: 'premium',
    keywords: ['premium'],
    answer:
      '**Premium** is the top plan: everything in Standard plus unlimited storage, advanced security settings and dedicated support.',
  },
  {
    id: 'pricing-overview',
    keywords: ['pricing', 'price', 'how much', 'cost', 'plans', 'subscription', 'billing'],
    answer:
      '**Plans**\n- **Basic**: the everyday collaboration tools\n- **Standard**: adds video meetings and approvals\n- **Premium**: unlimited storage and dedicated support\n\nEvery plan is billed per member per month; the pricing page in the app shows the amounts.',
  },
  {
    id: 'service-intro',
    keywords: ['what is this', 'about this service', 'what is velmora', 'introduce'],
    guestKeywords: ['service'],
    answer:
      '**Velmora** brings a virtual office and your work tools together: meet colleagues as avatars, and handle attendance, leave, files, meetings and approvals in one place.',
  },
  {
    id: 'features',
    keywords: ['main functions', 'what can it do', 'capabilities', 'key functions', 'what does it offer'],
    guestKeywords: ['feature', 'features'],
    answer:
      '**Main features**\n- Talk as an avatar in the virtual office\n- Attendance and annual leave\n- File sharing with cloud drives\n- Video meetings, surveys, to-dos and boards\n- Ask Ardo anything',
  },
  {
    id: 'signup',
    keywords: ['sign up', 'signup', 'register', 'create an account', 'join'],
    answer:
      '**Signing up**\n1. Press **Sign up** on the sign-in page.\n2. Enter your e-mail address and a password, and accept the terms.\n3. Confirm the e-mail we send you and sign in.',
  },
  {
    id: 'guest-entry',
    keywords: ['guest entry', 'enter as guest', 'as a guest', 'visitor'],
    guestKeywords: ['guest'],
    answer:
      '**Entering as a guest**\nOpen the invitation link a workspace admin sent you to enter as a guest, without an account. The admin decides what guests may use.',
  },
  {
    id: 'email-addon',
    keywords: ['email add-on', 'mail add-on', 'company mail', 'email service'],
    guestKeywords: ['mail'],
    answer:
      "**E-mail add-on**\nCreate mailboxes on your company's domain and use them right inside Velmora. Admins order it in the admin settings; it is billed by the number of mailboxes.",
  },
  {
    id: 'on-premise',
    keywords: ['on-premise', 'on premise', 'own server', 'self-host'],
    answer:
      '**On-premise installation**\nVelmora can also run on your own servers. Our sales team will work out the setup with you for your size and security needs.',
  },
]

/**
 * Japanese is written without spaces between words, which suits matching by substring, but very
 * short keywords then hit often. '料金とは' scores 2 for pricing-overview and 2 for service-intro
 * through 'とは'; pricing-overview answers because it stands first, so moving service-intro up would
 * change the reply. A guest's 'メールサービス' scores 7 + 3 = 10 for email-addon, over the 4 that 'サービス'
 * gives service-intro.
 */
const ja: CannedEntry[] = [
  {
    id: 'basic-standard',
    keywords: ['ベーシックとスタンダード', 'basicとstandard'],
    answer:
      '**BasicとStandardの違い**\n- **Basic**: 勤怠、休暇、ファイル、掲示板などの基本機能\n- **Standard**: Basicにビデオ会議、電子決裁、より大きな容量が加わります\n\nチームが大きくなったらいつでもStandardに変更できます。',
  },
  {
    id: 'free-trial',
    keywords: ['無料体験', '無料トライアル', '無料で', 'お試し', 'トライアル'],
    guestKeywords: ['無料', '体験'],
    answer:
      '**無料で始める**\n1. ログイン画面の**会員登録**を押します。\n2. ワークスペースを作るとすぐに無料体験が始まります。\n3. 体験期間が終わる前にプランを選べば、データはそのまま引き継がれます。',
  },
  {
    id: 'premium',
    keywords: ['プレミアム'],
    answer:
      '**Premium**は最上位のプランです。Standardのすべての機能に加え、無制限の容量、高度なセキュリティ設定、専任サポートが付きます。',
  },
  {
    id: 'pricing-overview',
    keywords: ['料金', '価格', 'いくら', '費用', 'プラン', '支払い', 'サブスク'],
    answer:
      '**料金プラン**\n- **Basic**: 基本のコラボレーション機能\n- **Standard**: ビデオ会議と電子決裁付き\n- **Premium**: 無制限の容量と専任サポート\n\nどのプランもメンバー1人あたりの月額です。金額はアプリ内の料金ページで確認できます。',
  },
  {
    id: 'service-intro',
    keywords: ['どんなサービス', 'サービス紹介', '何ですか', 'とは'],
    guestKeywords: ['サービス'],
    answer:
      '**Velmora**はバーチャルオフィスと業務ツールをひとつにまとめたコラボレーションサービスです。アバターで同僚と会い、勤怠、休暇、ファイル、会議、決裁を一か所で扱えます。',
  },
  {
    id: 'features',
    keywords: ['主な機能', 'どんな機能', '機能一覧', '何ができ'],
    guestKeywords: ['機能'],
    answer:
      '**主な機能**\n- バーチャルオフィスでアバターとして会話\n- 勤怠と年次休暇の管理\n- ファイル共有とクラウドドライブ連携\n- ビデオ会議、アンケート、ToDo、掲示板\n- Ardoへの質問',
  },
  {
    id: 'signup',
    keywords: ['会員登録', 'サインアップ', 'アカウント作成', '登録方法'],
    answer:
      '**会員登録の方法**\n1. ログイン画面の**会員登録**を押します。\n2. メールアドレスとパスワードを入力し、規約に同意します。\n3. 届いたメールで確認を済ませるとログインできます。',
  },
  {
    id: 'guest-entry',
    keywords: ['ゲストとして', 'ゲスト入室', '訪問者'],
    guestKeywords: ['ゲスト'],
    answer:
      '**ゲストとして入る**\nワークスペースの管理者から届いた招待リンクを開くと、アカウントなしでゲストとして入室できます。ゲストが使える機能は管理者が決めます。',
  },
  {
    id: 'email-addon',
    keywords: ['メールオプション', 'メール追加', '会社のメール', 'メールサービス'],
    guestKeywords: ['メール'],
    answer:
      '**メールオプション**\n会社のドメインでメールアカウントを作り、Velmoraの中でそのまま送受信できます。管理者設定から申し込め、料金はアカウント数に応じて加算されます。',
  },
  {
    id: 'on-premise',
    keywords: ['オンプレミス', 'オンプレ', '自社サーバー', '社内サーバー', 'on-premise'],
    answer:
      '**オンプレミス版**\n自社のサーバーにインストールして使う形態もご用意しています。規模やセキュリティ要件に合わせてご案内しますので、営業担当にお問い合わせください。',
  },
]

/**
 * The loader keeps this very object, not a copy, and the matcher reads it for each question. Treat
 * it as read-only: a change made at run time would show in all later answers.
 */
export const cannedAnswers: CannedTable = { ko, en, ja }
