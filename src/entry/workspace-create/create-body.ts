// The body of the create request: required fields trimmed, company details only when filled in.
import type { LayoutRequest } from './layout-types'

/**
 * Both the field types and the copying loop in createBody derive from this list. Without as const
 * the names would widen to string and CompanyField would accept any text.
 */
export const COMPANY_FIELDS = [
  'ceoNm',
  'tel',
  'business',
  'businessNum',
  'mainBusiness',
  'homepage',
  'addr',
  'addrDtl',
] as const

export type CompanyField = (typeof COMPANY_FIELDS)[number]
export type CompanyFields = Record<CompanyField, string>

/**
 * Builds a new object on each call, so a caller may change its copy without affecting another's.
 */
export function emptyCompanyFields(): CompanyFields {
  return { ceoNm: '', tel: '', business: '', businessNum: '', mainBusiness: '', homepage: '', addr: '', addrDtl: '' }
}

/** Every new workspace starts with this member limit. */
const NEW_WORKSPACE_LIMIT = 10

export type CreateWorkspaceBody = {
  nm: string
  domain: string
  logo: string
  themes: { cd: number }
  autoLayout: LayoutRequest
  limitNum: number
} & Partial<CompanyFields>

export function createBody(input: {
  nm: string
  domain: string
  logo: string
  theme: number
  layout: LayoutRequest
  company: CompanyFields
}): CreateWorkspaceBody {
  const body: CreateWorkspaceBody = {
    nm: input.nm.trim(),
    domain: input.domain.trim(),
    logo: input.logo,
    themes: { cd: input.theme },
    autoLayout: input.layout,
    limitNum: NEW_WORKSPACE_LIMIT,
  }
  for (const field of COMPANY_FIELDS) {
    const value = input.company[field].trim()
    // A blank detail gets no key at all instead of an empty string: '   ' trims to '' and is
    // skipped, while ' Kim ' is sent as 'Kim'.
    if (value) body[field] = value
  }
  return body
}
