// The read-only cards' data: each load fails on its own and leaves its card as it was.
import { ref } from 'vue'
import { fetchMemberCached } from '../core/api/members'
import type { Member } from '../core/api/member-types'
import { todayLocalDate } from '../core/dates'
import { isWorldWorkspaceType, typeAllowsModule } from '../core/menu/workspace-types'
import { useWorkspaceStore } from '../core/stores/workspace'
import { fetchMemberList } from '../collab/contacts'
import { COMPANY_BOARD, fetchBoardPosts, type BoardPost } from '../collab/embed'
import { searchMeetings, type Meeting } from '../collab/meeting'
import { fetchWebNotices, type Notice } from '../collab/notice'
import { fetchBookings, type Booking } from '../collab/resource'
import { fetchTodos, type Todo } from '../collab/todo'
import { fetchRemainingLeave } from '../vacation'
import { fetchRequestCounts, type RequestCounts } from './request-counts'

const WEEK_MS = 7 * 86400000
/**
 * Builds an ascending comparison. A missing time counts as 0 and comes first: 300, none, 100 sorts
 * to none, 100, 300.
 */
const byTime =
  <T>(time: (item: T) => number | null | undefined) =>
  (a: T, b: T) =>
    (time(a) ?? 0) - (time(b) ?? 0)

export function useHomeCards() {
  const workspace = useWorkspaceStore()
  const nickname = ref('')
  const meetings = ref<Meeting[]>([])
  const todos = ref<Todo[]>([])
  const clubTotal = ref(0)
  const clubFaces = ref<Member[]>([])
  const clubPosts = ref<BoardPost[]>([])
  const clubFailed = ref(false)
  const boardPosts = ref<BoardPost[]>([])
  const bookings = ref<Booking[]>([])
  // Null means no figure yet, which differs from 0 days left.
  const leaveDays = ref<number | null>(null)
  const requestCounts = ref<RequestCounts | null>(null)
  const notices = ref<Notice[]>([])

  // The callers do not await these loads, so a rejection must end here. The loads write their refs
  // only after the answer has come, so a failure leaves the old values.
  const quietly = (load: Promise<void>) => load.catch(() => undefined)

  async function loadGreetingName(): Promise<void> {
    if (workspace.memberSeq === null) return
    const member = await fetchMemberCached(workspace.memberSeq)
    // Uses `||` so that an empty nickname also falls through to the user's name, and then to an
    // empty text.
    nickname.value = member.nickNm || member.user?.nm || ''
  }

  async function loadNoticeCard(): Promise<void> {
    notices.value = (await fetchWebNotices()).slice(0, 4)
  }

  async function loadTodoCard(): Promise<void> {
    const memberSeq = workspace.memberSeq
    if (memberSeq === null || !typeAllowsModule(workspace.workspaceType, 'todo')) return
    const page = await fetchTodos({ memberSeq, searchType: 2, filterType: 0, ld: todayLocalDate(), size: 200 })
    // Finished to-dos go before the cut, so they take none of the six places. The filter also
    // makes a new array, so the sort leaves the page's own list in order.
    todos.value = (page?.content ?? [])
      .filter((todo) => todo.completeYn !== 'Y')
      .sort(byTime((todo) => todo.longEdtm))
      .slice(0, 6)
  }

  async function loadMeetingCard(): Promise<void> {
    const workspaceSeq = workspace.workspaceSeq
    if (workspaceSeq === null) return
    // Both searches must succeed: if one fails, the card keeps its earlier meetings rather than
    // showing half of them.
    const [plain, seminars] = await Promise.all([
      searchMeetings(workspaceSeq, false),
      searchMeetings(workspaceSeq, true),
    ])
    // Sorted together before the cut: with plain meetings at 1, 2, 3, 4 and seminars at 2 and 5,
    // the one at 5 drops out.
    meetings.value = [...plain, ...seminars].sort(byTime((meeting) => meeting.longSdtm)).slice(0, 5)
  }

  async function loadClubCards(): Promise<void> {
    const workspaceSeq = workspace.workspaceSeq
    if (workspaceSeq === null) return
    try {
      // The two club reads succeed or fail together, so the figures and the posts are not updated
      // apart.
      const [members, posts] = await Promise.all([
        fetchMemberList(workspaceSeq),
        fetchBoardPosts(workspaceSeq, COMPANY_BOARD, 5),
      ])
      // The total is taken from the whole list and the faces from its start: 30 members give 30
      // and 12 faces.
      clubTotal.value = members.length
      clubFaces.value = members.slice(0, 12)
      clubPosts.value = posts
    } catch {
      // Handled here rather than by `quietly`, since this failure is to be known outside the load.
      clubFailed.value = true
    }
  }

  async function loadBoardCard(): Promise<void> {
    if (workspace.workspaceSeq === null) return
    boardPosts.value = await fetchBoardPosts(workspace.workspaceSeq, COMPANY_BOARD, 5)
  }

  async function loadBookingCard(): Promise<void> {
    const memberSeq = workspace.memberSeq
    if (memberSeq === null) return
    // One reading of the clock serves both ends, so the window is exactly seven days from now.
    const from = Date.now()
    const list = await fetchBookings(memberSeq, from, from + WEEK_MS)
    // An answer that is not an array counts as no bookings. The copy keeps the sort from
    // reordering the fetched list.
    bookings.value = [...(Array.isArray(list) ? list : [])].sort(byTime((booking) => booking.longSdtm)).slice(0, 5)
  }

  async function loadLeaveCard(): Promise<void> {
    const memberSeq = workspace.memberSeq
    if (memberSeq === null) return
    const days = await fetchRemainingLeave(memberSeq, memberSeq)
    // A figure that is not a number leaves the card undrawn rather than showing "NaN".
    if (Number.isFinite(days)) leaveDays.value = days
  }

  async function loadApprovalCard(): Promise<void> {
    if (workspace.memberSeq === null) return
    requestCounts.value = await fetchRequestCounts(workspace.memberSeq)
  }

  /** The loads that depend on a card being shown run the first time it is. */
  const onDemand = {
    // A community's club load already reads the same five company posts, so nothing is asked for
    // here.
    board: () => (isWorldWorkspaceType(workspace.workspaceType) ? Promise.resolve() : loadBoardCard()),
    booking: loadBookingCard,
    vacation: loadLeaveCard,
    approval: loadApprovalCard,
  } as const
  const started = new Set<keyof typeof onDemand>()

  function loadShownCards(shown: Partial<Record<string, boolean>>): void {
    for (const key of Object.keys(onDemand) as (keyof typeof onDemand)[]) {
      // Keys that are not in `onDemand` are never looked at, so the caller can pass its whole map
      // of shown cards.
      if (!shown[key] || started.has(key)) continue
      // Marked before the load ends, so a card hidden and shown again meanwhile does not start a
      // second one. The mark stays after a failure as well.
      started.add(key)
      void quietly(onDemand[key]())
    }
  }

  function loadOpeningCards(): void {
    void quietly(loadGreetingName())
    void quietly(loadNoticeCard())
    // Guests get only the name and the notices from the opening loads.
    if (workspace.isGuest) return
    void quietly(loadTodoCard())
    void quietly(loadMeetingCard())
    // Needs no `quietly`, because this load catches its own failures.
    if (isWorldWorkspaceType(workspace.workspaceType)) void loadClubCards()
  }

  return {
    nickname,
    meetings,
    todos,
    clubTotal,
    clubFaces,
    clubPosts,
    clubFailed,
    boardPosts,
    bookings,
    leaveDays,
    requestCounts,
    notices,
    loadOpeningCards,
    loadShownCards,
  }
}
