import { describe, expect, it } from 'vitest'
import { requestLine, serveAnswers } from '../../core/http/serve-data.test-utils'
import {
  cancelBooking,
  createBooking,
  createResource,
  deleteResource,
  fetchBookings,
  fetchResources,
  updateResource,
} from './resource-client'

describe('the resource client', () => {
  it('sends each call to its path with its body', async () => {
    const sent = serveAnswers(() => ({ data: [] }))
    const room = { name: 'Room A', resourceType: 'meeting_room' }
    await fetchResources(102)
    await createResource(101, room)
    await updateResource(101, 7, room)
    await deleteResource(101, 7)
    await fetchBookings(102, 10, 20)
    await fetchBookings(102, 10, 20, 3)
    await createBooking(102, { resourceSeq: 3, longSdtm: 10, longEdtm: 20 })
    await cancelBooking(102, 9)
    expect(sent.map(requestLine)).toEqual([
      'GET /api/resource/102',
      'POST /api/resource/101',
      'PUT /api/resource/101/7',
      'DELETE /api/resource/101/7',
      'GET /api/resource/102/bookings?sdtm=10&edtm=20',
      'GET /api/resource/102/bookings?sdtm=10&edtm=20&resourceSeq=3',
      'POST /api/resource/102/booking',
      'DELETE /api/resource/102/booking/9',
    ])
    expect(JSON.parse(String(sent[1].data))).toEqual(room)
    expect(JSON.parse(String(sent[6].data))).toEqual({ resourceSeq: 3, longSdtm: 10, longEdtm: 20 })
  })

  it('hands the 409 conflict body to the caller unchanged', async () => {
    const conflict = { memberName: 'Mina Park', longSdtm: 1, longEdtm: 2 }
    serveAnswers(() => ({ status: 409, data: { conflict } }))
    const failure = await createBooking(102, { resourceSeq: 3, longSdtm: 10, longEdtm: 20 }).catch((error) => error)
    expect([failure.response.status, failure.response.data]).toEqual([409, { conflict }])
  })
})
