import { describe, expect, it } from 'vitest'
import { emptyResourceForm, resourceBody, resourceFormOf, type ResourceForm } from './resource-form'

const form = (fields: Partial<ResourceForm>): ResourceForm => ({ ...emptyResourceForm(), name: 'Room', ...fields })

describe('the resource body', () => {
  it.each([
    ['2.7 as 2', 2.7, 2],
    ['a typed "2.7" as 2', '2.7', 2],
    ['0 kept', 0, 0],
    ['−1 left out', -1, undefined],
    ['"abc" left out', 'abc', undefined],
    ['a blank left out', '', undefined],
    ['Infinity left out', 'Infinity', undefined],
  ])('capacity %s', (_case, capacity, sent) => {
    expect(resourceBody(form({ capacity }))?.capacity).toBe(sent)
  })

  it('trims and cuts each text at its limit without splitting a pair, leaving blanks out', () => {
    const body = resourceBody(
      form({
        name: `  ${'n'.repeat(99)}😀 `,
        location: '   ',
        description: ` ${'d'.repeat(600)} `,
        resourceType: 'vehicle',
      }),
    )
    expect(body).toEqual({ name: 'n'.repeat(99), resourceType: 'vehicle', description: 'd'.repeat(500) })
  })

  it('gives nothing for a blank name', () => {
    expect(resourceBody(form({ name: '   ' }))).toBeNull()
  })

  it('fills the form from a record, missing fields empty', () => {
    expect(resourceFormOf({ seq: 1, name: 'Van', resourceType: 'vehicle', capacity: 0 })).toEqual({
      name: 'Van',
      resourceType: 'vehicle',
      location: '',
      capacity: '0',
      description: '',
    })
  })
})
