/*
 * Calls the client functions against a stubbed server that records each request, then compares the
 * records in call order. Method and address are checked as one line and bodies are parsed
 * separately, because the reminder travels in the path alone.
 */
import { describe, expect, it } from 'vitest'
import { requestLine, serveAnswers } from '../../core/http/serve-data.test-utils'
import { createTodo, deleteTodo, fetchTodos, toggleTodoComplete, updateTodo } from './todo-client'

const draft = { title: 'T', content: 'C', longSdtm: 10, longEdtm: 20, shereType: 1 as const }

describe('the to-do client', () => {
  it('puts the share type and reminder in the path and sends repetition -1 in the body', async () => {
    const sent = serveAnswers(() => ({ data: { content: [] } }))
    await fetchTodos({ memberSeq: 102, searchType: 2, filterType: 0, ld: '2026-06-03' })
    await createTodo(102, { ...draft, alarm: -1 })
    await createTodo(102, { ...draft, alarm: 1440 })
    await updateTodo(102, 7, { ...draft, shereType: 3, alarm: 45 })
    await toggleTodoComplete(102, 7)
    await toggleTodoComplete(102, 7)
    await deleteTodo(102, 7)
    expect(sent.map(requestLine)).toEqual([
      'GET /api/todo/102/2/0/2026-06-03?keyword=&page=1&size=100',
      'POST /api/todo/102/1/-1',
      'POST /api/todo/102/1/1440',
      'PUT /api/todo/102/7/3/45',
      'PUT /api/todo/102/7',
      'PUT /api/todo/102/7',
      'DELETE /api/todo/102/7',
    ])
    // Index 1 is the first create. Its alarm of -1 must stay out of the body: toEqual would fail
    // on an extra alarm key.
    expect(JSON.parse(String(sent[1].data))).toEqual({ ...draft, repetition: -1 })
    expect(JSON.parse(String(sent[3].data))).toEqual({ ...draft, shereType: 3, repetition: -1 })
    // A toggle sends no body, so both calls look identical on the wire.
    expect(sent[4].data).toBeUndefined()
  })
})
