/*
 * Fixes the exact shape of the create request. The first case compares the whole body strictly, so
 * an extra key fails it, even one set to undefined. The second looks at the optional company
 * details and checks that blank ones leave no key behind.
 */
import { describe, expect, it } from 'vitest'
import { createBody, emptyCompanyFields } from './create-body'

const layout = { lobbySize: '3x4', includeLounge: false, teams: [{ nm: 'Dev', count: 5 }] }

describe('create body', () => {
  it('trims name and domain, carries logo, theme and layout, and always asks for 10 members', () => {
    const body = createBody({
      nm: '  Acme Corp ',
      domain: ' acme-new ',
      logo: 'data:image/png;base64,AAAA',
      theme: 2,
      layout,
      company: emptyCompanyFields(),
    })
    expect(body).toStrictEqual({
      nm: 'Acme Corp',
      domain: 'acme-new',
      logo: 'data:image/png;base64,AAAA',
      themes: { cd: 2 },
      autoLayout: layout,
      limitNum: 10,
    })
  })

  it('sends only the company details that are filled in, trimmed', () => {
    const company = { ...emptyCompanyFields(), ceoNm: ' Kim ', tel: '010-1234-5678', homepage: '   ', addr: ' Seoul ' }
    const body = createBody({ nm: 'A', domain: 'a', logo: 'data:', theme: 1, layout, company })
    expect(body).toMatchObject({ ceoNm: 'Kim', tel: '010-1234-5678', addr: 'Seoul' })
    // toMatchObject ignores extra keys, so the absence of blank details is checked on the keys
    // themselves: homepage is three spaces, business an empty string.
    expect(Object.keys(body)).not.toContain('homepage')
    expect(Object.keys(body)).not.toContain('business')
  })
})
