/*
 * Runs the life of a survey: drafting, editing, voting, results, closing, copying and deleting.
 * Each handler resolves the caller to a member first, then finds the survey within that member's
 * workspace, and then checks what the member may do with it. Votes live inside the survey as a map
 * from member seq to that member's answers, so one member has at most one ballot, and the results
 * are computed from the map on each request. Whether a survey is closed is also worked out on
 * reading, from a flag and the deadline. Answers point to questions and options by seq, which is
 * why questions are frozen after the first vote.
 */
import type { FastifyPluginAsync } from 'fastify'
import { findMember, members, type DemoMember } from '../../core/members/members'
import {
  nextQuestionSeq,
  nextSurveySeq,
  surveys,
  type DemoAnswer,
  type DemoQuestion,
  type DemoSurvey,
  type QuestionType,
} from './surveys'
import { badRequest, forbidden, HttpError, notFound } from '../../server/http-errors'
import { isAdminMember } from '../../core/members/member-of'
import { ownMember } from '../../core/members/own-member'
import { seqParams } from '../../server/schemas'
import { serviceNow } from '../../server/clock'
import { deptIn, isWithin } from '../org/departments'

/**
 * Which optional field counts depends on qType: options for single and multi, ratingMax for
 * rating. questionsOf ignores them on the other types.
 */
interface DraftQuestion {
  qType: QuestionType
  title: string
  required: boolean
  ratingMax?: 3 | 5 | 10
  options?: string[]
}

/**
 * A null longEdtm means no deadline and a null targetDeptSeq means everyone. The schema does not
 * require either field, so the handlers also turn a missing one into null.
 */
interface Draft {
  title: string
  description?: string
  longEdtm: number | null
  anonymous: boolean
  allowResubmit: boolean
  targetDeptSeq: number | null
  questions: DraftQuestion[]
}

/**
 * Creating and editing share this schema, so an edit sends the whole draft and not just the
 * changed fields. The minimum of two options for a choice question cannot be seen here;
 * questionsOf checks it after trimming.
 */
const draftBody = {
  type: 'object',
  required: ['title', 'anonymous', 'allowResubmit', 'questions'],
  properties: {
    title: { type: 'string', minLength: 1, maxLength: 200 },
    description: { type: 'string', maxLength: 500 },
    longEdtm: { type: ['integer', 'null'], minimum: 0 },
    anonymous: { type: 'boolean' },
    allowResubmit: { type: 'boolean' },
    targetDeptSeq: { type: ['integer', 'null'], minimum: 1 },
    questions: {
      type: 'array',
      minItems: 1,
      maxItems: 100,
      items: {
        type: 'object',
        required: ['qType', 'title', 'required'],
        properties: {
          qType: { type: 'string', enum: ['single', 'multi', 'rating', 'text'] },
          title: { type: 'string', minLength: 1, maxLength: 300 },
          required: { type: 'boolean' },
          ratingMax: { type: 'integer', enum: [3, 5, 10] },
          options: { type: 'array', maxItems: 50, items: { type: 'string', minLength: 1, maxLength: 200 } },
        },
      },
    },
  },
} as const

/**
 * Checks the shape alone. Whether an answer fits its question depends on the stored survey and is
 * left to checkedAnswers. A rating also travels in value, as text.
 */
const voteBody = {
  type: 'object',
  required: ['answers'],
  properties: {
    answers: {
      type: 'array',
      maxItems: 100,
      items: {
        type: 'object',
        required: ['questionSeq'],
        properties: {
          questionSeq: { type: 'integer' },
          optionSeqs: { type: 'array', maxItems: 50, items: { type: 'integer' } },
          value: { type: 'string', minLength: 1, maxLength: 1000 },
        },
      },
    },
  },
} as const

type SurveyParams = { Params: { memberSeq: number; surveySeq: number } }

/**
 * Returns the stored survey itself, so what a handler assigns to it is saved at once. A survey of
 * another workspace answers 404, the same as an unknown seq.
 */
function surveyOf(member: DemoMember, surveySeq: number): DemoSurvey {
  const survey = surveys().find((s) => s.seq === surveySeq && s.workspaceSeq === member.workspaceSeq)
  if (!survey) throw notFound('설문을 찾을 수 없습니다.')
  return survey
}

/**
 * Passes the survey's creator and the workspace's administrators and throws 403 for others. It
 * returns nothing, so it has to be called before the change it guards.
 */
function requireManager(member: DemoMember, survey: DemoSurvey): void {
  if (survey.creatorMemberSeq !== member.seq && !isAdminMember(member)) throw forbidden()
}

/** Closed by the close call, or once its deadline has passed on the service's clock. */
function isClosed(survey: DemoSurvey): boolean {
  // The deadline itself already counts as closed: with longEdtm 1000 the survey is open at 999 and
  // closed at 1000. The flag is not set when the deadline passes, so moving the deadline is enough
  // to open the survey again.
  return survey.closed || (survey.longEdtm !== null && survey.longEdtm <= serviceNow())
}

/** Everyone, or the members of the target department and of the departments below it. */
function inTarget(survey: DemoSurvey, member: DemoMember): boolean {
  if (survey.targetDeptSeq === null) return true
  // A member without a department is outside any targeted survey. The target comes first and the
  // member's department second; swapped, the test would look up the tree instead of down.
  return member.deptSeq !== null && isWithin(survey.targetDeptSeq, member.deptSeq)
}

function checkedTarget(member: DemoMember, draft: Draft): void {
  // The loose comparison lets both null and a missing field pass as "everyone". A department must
  // exist in the member's own workspace.
  if (draft.targetDeptSeq != null && !deptIn(member.workspaceSeq, draft.targetDeptSeq))
    throw badRequest('대상 부서를 찾을 수 없습니다.')
}

/**
 * Voted and eligible depend on the member asking, so the same survey gives different summaries to
 * different members. Closed is the derived state and can be true while the stored flag is false.
 */
function summaryOf(survey: DemoSurvey, member: DemoMember) {
  return {
    seq: survey.seq,
    title: survey.title,
    closed: isClosed(survey),
    voted: survey.votes.has(member.seq),
    eligible: inTarget(survey, member),
    targetDeptSeq: survey.targetDeptSeq,
    voterCount: survey.votes.size,
    longSdtm: survey.longSdtm,
    longEdtm: survey.longEdtm,
    creatorMemberSeq: survey.creatorMemberSeq,
  }
}

/**
 * Builds the stored questions from a draft. Questions and their options draw from one running
 * number: starting at 10, a question with two options takes 10, 11 and 12, and the next question
 * gets 13. The start is fetched once, then counted on locally.
 */
function questionsOf(draft: Draft): DemoQuestion[] {
  let seq = nextQuestionSeq()
  return draft.questions.map((q) => {
    const choice = q.qType === 'single' || q.qType === 'multi'
    // Blank options are dropped before the count, so "A" and a single space leave one option and
    // the draft is refused. Types without a choice get an empty list whatever was sent.
    const options = choice ? (q.options ?? []).map((text) => text.trim()).filter(Boolean) : []
    if (choice && options.length < 2) throw badRequest('선택형 질문에는 보기가 두 개 이상 필요합니다.')
    // Taken before the options are numbered, so a question's seq is lower than those of its
    // options.
    const questionSeq = seq++
    return {
      seq: questionSeq,
      qType: q.qType,
      title: q.title.trim(),
      required: q.required,
      ratingMax: q.qType === 'rating' ? (q.ratingMax ?? 5) : null,
      options: options.map((text) => ({ seq: seq++, text })),
    }
  })
}

/**
 * Holds a ballot against the survey's questions and returns it unchanged, or throws 400 at the
 * first problem. It stores nothing, so the caller can run it before touching the votes.
 */
function checkedAnswers(survey: DemoSurvey, answers: DemoAnswer[]): DemoAnswer[] {
  for (const question of survey.questions) {
    const answer = answers.find((a) => a.questionSeq === question.seq)
    if (!answer) {
      // An optional question may be left out entirely, but an answer that is given has to be
      // valid, required or not.
      if (question.required) throw badRequest('필수 질문에 답해 주세요.')
      continue
    }
    const known = new Set(question.options.map((o) => o.seq))
    if (question.qType === 'single' || question.qType === 'multi') {
      // A missing list counts as an empty one and is refused. Single needs exactly one option,
      // multi at least one, and the chosen seqs must belong to this very question.
      const chosen = answer.optionSeqs ?? []
      if (
        !chosen.length ||
        chosen.some((seq) => !known.has(seq)) ||
        (question.qType === 'single' && chosen.length !== 1)
      ) {
        throw badRequest('보기를 다시 선택해 주세요.')
      }
    } else if (question.qType === 'rating') {
      // The score arrives as text. With a maximum of 5, "4" passes while "6" and "2.5" are
      // refused; a missing value becomes NaN and fails the integer test.
      const score = Number(answer.value)
      if (!Number.isInteger(score) || score < 1 || score > (question.ratingMax ?? 5))
        throw badRequest('점수를 다시 선택해 주세요.')
    } else if (!answer.value?.trim()) {
      throw badRequest('답을 입력해 주세요.')
    }
  }
  // The loop above goes by the survey's questions and would not notice an answer to some other
  // question, so those are looked for separately.
  if (answers.some((a) => !survey.questions.some((q) => q.seq === a.questionSeq)))
    throw badRequest('알 수 없는 질문입니다.')
  return answers
}

/** Voters per department seq, or `unassigned` for those without one. */
function votersByDept(survey: DemoSurvey): Record<string, number> {
  const counts: Record<string, number> = {}
  for (const voterSeq of survey.votes.keys()) {
    // Uses the department the voter has now, not the one at the time of the vote. A voter who can
    // no longer be found is counted as unassigned too.
    const key = String(findMember(voterSeq)?.deptSeq ?? 'unassigned')
    counts[key] = (counts[key] ?? 0) + 1
  }
  return counts
}

function resultOf(survey: DemoSurvey) {
  const ballots = [...survey.votes.values()]
  // Counts the workspace's members with useYn "Y" that the survey is aimed at, as the base for the
  // response rate. With 2 ballots and 3 such members the rate is 67; with none it is 0, which
  // avoids dividing by zero.
  const targetCount = members().filter(
    (m) => m.workspaceSeq === survey.workspaceSeq && m.useYn === 'Y' && inTarget(survey, m),
  ).length
  return {
    title: survey.title,
    closed: isClosed(survey),
    anonymous: survey.anonymous,
    responseRate: targetCount ? Math.round((ballots.length * 100) / targetCount) : 0,
    voterCount: ballots.length,
    targetCount,
    questions: survey.questions.map((q) => {
      // Ballots that skipped this question drop out, so a question's count can be lower than
      // voterCount.
      const answers = ballots.map((b) => b.find((a) => a.questionSeq === q.seq)).filter((a): a is DemoAnswer => !!a)
      const base = { seq: q.seq, title: q.title, qType: q.qType }
      if (q.qType === 'single' || q.qType === 'multi') {
        // For a multi question one ballot adds to each option it chose, so the counts can sum to
        // more than the number of ballots.
        return {
          ...base,
          options: q.options.map((o) => ({ ...o, count: answers.filter((a) => a.optionSeqs?.includes(o.seq)).length })),
        }
      }
      if (q.qType === 'rating') {
        // Scores "4" and "5" give an average of 4.5, which is not rounded here. Without scores the
        // average is null, since 0 divided by 0 would be NaN.
        const scores = answers.map((a) => Number(a.value))
        return {
          ...base,
          avg: scores.length ? scores.reduce((sum, s) => sum + s, 0) / scores.length : null,
          count: scores.length,
        }
      }
      return { ...base, answers: answers.map((a) => a.value ?? '') }
    }),
    ...(ballots.length ? { byDept: votersByDept(survey) } : {}),
  }
}

/** The member's surveys; every path is personal and answers from that member's point of view. */
export const surveyRoutes: FastifyPluginAsync = async (app) => {
  const memberParams = seqParams('memberSeq')
  const surveyParams = seqParams('memberSeq', 'surveySeq')

  app.get<{ Params: { memberSeq: number } }>(
    '/api/survey/:memberSeq',
    { schema: { params: memberParams } },
    async (request) => {
      const member = ownMember(request, request.params.memberSeq)
      // Newest first by start time; the filter has already made a new array, so the stored order
      // is not disturbed.
      return surveys()
        .filter((s) => s.workspaceSeq === member.workspaceSeq)
        .sort((a, b) => b.longSdtm - a.longSdtm)
        .map((s) => summaryOf(s, member))
    },
  )

  app.get<SurveyParams>('/api/survey/:memberSeq/:surveySeq', { schema: { params: surveyParams } }, async (request) => {
    const member = ownMember(request, request.params.memberSeq)
    const survey = surveyOf(member, request.params.surveySeq)
    // Adds what the list leaves out to the same summary, the questions as a clone so that the
    // answer shares nothing with the store.
    return {
      ...summaryOf(survey, member),
      description: survey.description,
      anonymous: survey.anonymous,
      allowResubmit: survey.allowResubmit,
      questions: structuredClone(survey.questions),
    }
  })

  app.post<{ Params: { memberSeq: number }; Body: Draft }>(
    '/api/survey/:memberSeq',
    { schema: { params: memberParams, body: draftBody } },
    async (request, reply) => {
      const member = ownMember(request, request.params.memberSeq)
      // Guests can reach the other personal paths, but may not create a survey.
      if (member.memberType === '게스트') throw forbidden()
      const draft = request.body
      checkedTarget(member, draft)
      // questionsOf can still throw while this object is being built. The push comes afterwards,
      // so a refused draft is never listed.
      const survey: DemoSurvey = {
        seq: nextSurveySeq(),
        workspaceSeq: member.workspaceSeq,
        title: draft.title.trim(),
        description: draft.description?.trim() || null,
        closed: false,
        anonymous: draft.anonymous,
        allowResubmit: draft.allowResubmit,
        targetDeptSeq: draft.targetDeptSeq ?? null,
        longSdtm: serviceNow(),
        longEdtm: draft.longEdtm ?? null,
        creatorMemberSeq: member.seq,
        questions: questionsOf(draft),
        votes: new Map(),
      }
      surveys().push(survey)
      // The body is the bare seq, and the location is the survey's path from the creator's point
      // of view.
      return reply.code(201).header('location', `/api/survey/${member.seq}/${survey.seq}`).send(survey.seq)
    },
  )

  app.put<SurveyParams & { Body: Draft }>(
    '/api/survey/:memberSeq/:surveySeq',
    { schema: { params: surveyParams, body: draftBody } },
    async (request, reply) => {
      const member = ownMember(request, request.params.memberSeq)
      const survey = surveyOf(member, request.params.surveySeq)
      // Ownership is checked before the closed state, so someone without rights gets 403 even for
      // a closed survey.
      requireManager(member, survey)
      // Closed by the close call it stays closed; closed by its deadline, a later deadline reopens it.
      if (survey.closed) throw new HttpError(409, 'conflict', '마감된 설문은 수정할 수 없습니다.')
      const draft = request.body
      checkedTarget(member, draft)
      // After the first vote only the title, description, deadline and re-vote change.
      if (survey.votes.size === 0) {
        // The questions get new seqs, which is harmless only while no ballot refers to the old
        // ones. This is also the last step that can refuse the draft, and it throws before
        // anything has been assigned.
        survey.questions = questionsOf(draft)
        survey.anonymous = draft.anonymous
        survey.targetDeptSeq = draft.targetDeptSeq ?? null
      }
      survey.title = draft.title.trim()
      // A blank description is stored as null, the same as a missing one.
      survey.description = draft.description?.trim() || null
      // Leaving the deadline out of the body removes it, since an edit carries the whole draft.
      survey.longEdtm = draft.longEdtm ?? null
      survey.allowResubmit = draft.allowResubmit
      return reply.code(204).send()
    },
  )

  app.post<SurveyParams & { Body: { answers: DemoAnswer[] } }>(
    '/api/survey/:memberSeq/:surveySeq/vote',
    { schema: { params: surveyParams, body: voteBody } },
    async (request, reply) => {
      const member = ownMember(request, request.params.memberSeq)
      const survey = surveyOf(member, request.params.surveySeq)
      // The order decides the answer when several reasons apply: a closed survey gives 410 even to
      // a member outside the target or one who has already voted.
      if (isClosed(survey)) throw new HttpError(410, 'gone', '마감된 설문입니다.')
      if (!inTarget(survey, member)) throw forbidden('이 설문의 대상이 아닙니다.')
      // With allowResubmit a second vote goes through and replaces the first.
      if (survey.votes.has(member.seq) && !survey.allowResubmit)
        throw new HttpError(409, 'conflict', '이미 참여한 설문입니다.')
      // The answers are checked before set runs, so a faulty second vote leaves the first ballot
      // in place. Setting the same key replaces the ballot, and votes.size still counts the member
      // once.
      survey.votes.set(member.seq, structuredClone(checkedAnswers(survey, request.body.answers)))
      return reply.code(204).send()
    },
  )

  app.get<SurveyParams>(
    '/api/survey/:memberSeq/:surveySeq/result',
    { schema: { params: surveyParams } },
    async (request) => {
      const member = ownMember(request, request.params.memberSeq)
      const survey = surveyOf(member, request.params.surveySeq)
      // The creator and administrators may see the result even when the survey is not aimed at
      // them. It is available while voting is still open.
      if (!inTarget(survey, member) && survey.creatorMemberSeq !== member.seq && !isAdminMember(member))
        throw forbidden('이 설문의 대상이 아닙니다.')
      return resultOf(survey)
    },
  )

  app.patch<SurveyParams>(
    '/api/survey/:memberSeq/:surveySeq/close',
    { schema: { params: surveyParams } },
    async (request, reply) => {
      const member = ownMember(request, request.params.memberSeq)
      const survey = surveyOf(member, request.params.surveySeq)
      requireManager(member, survey)
      // No route here sets the flag back, and an edit refuses a survey that has it. Closing a
      // survey a second time simply answers 204 again.
      survey.closed = true
      return reply.code(204).send()
    },
  )

  app.post<SurveyParams>(
    '/api/survey/:memberSeq/:surveySeq/copy',
    { schema: { params: surveyParams } },
    async (request, reply) => {
      const member = ownMember(request, request.params.memberSeq)
      const source = surveyOf(member, request.params.surveySeq)
      requireManager(member, source)
      // Numbers questions and options the way questionsOf does, so the copy's answers cannot be
      // mistaken for those of the source.
      let seq = nextQuestionSeq()
      // The votes are blanked before cloning so that no ballot is copied along. The fields after
      // the spread must stay after it, or the source's seq, closed flag and creator would win.
      // Whoever copies becomes the creator, also when an administrator copies another member's
      // survey.
      const copy: DemoSurvey = {
        ...structuredClone({ ...source, votes: undefined }),
        seq: nextSurveySeq(),
        closed: false,
        longSdtm: serviceNow(),
        creatorMemberSeq: member.seq,
        votes: new Map(),
        questions: source.questions.map((q) => ({
          ...q,
          seq: seq++,
          options: q.options.map((o) => ({ ...o, seq: seq++ })),
        })),
      }
      surveys().push(copy)
      return reply.code(201).send(copy.seq)
    },
  )

  app.delete<SurveyParams>(
    '/api/survey/:memberSeq/:surveySeq',
    { schema: { params: surveyParams } },
    async (request, reply) => {
      const member = ownMember(request, request.params.memberSeq)
      const survey = surveyOf(member, request.params.surveySeq)
      requireManager(member, survey)
      // The ballots are stored inside the survey, so they go with it. surveyOf returned the listed
      // object itself, which is what lets indexOf find it.
      surveys().splice(surveys().indexOf(survey), 1)
      return reply.code(204).send()
    },
  )
}
