// The social sign-in's own texts: the service shows them in Korean in every language.
const SOCIAL_ERROR_TEXTS: Record<string, string> = {
  invalid_state: '보안 검증에 실패했습니다. 다시 시도해 주세요.',
  provider_error: '소셜 제공자에서 로그인이 취소되었거나 오류가 발생했습니다.',
  missing_params: '잘못된 요청입니다. 다시 시도해 주세요.',
  token_failed: '소셜 인증 토큰 처리에 실패했습니다. 잠시 후 다시 시도해 주세요.',
  userinfo_failed: '소셜 계정 정보를 가져오지 못했습니다.',
  server_error: '로그인 처리 중 오류가 발생했습니다. 잠시 후 다시 시도해 주세요.',
  rate_limited: '요청이 많습니다. 잠시 후 다시 시도해 주세요.',
  invalid_provider: '지원하지 않는 소셜 로그인입니다.',
}
/**
 * Stands in for a code that is missing, not a string or not in the table.
 */
const GENERIC_SOCIAL_ERROR = '소셜 로그인에 실패했습니다. 다시 시도해 주세요.'

/**
 * A blocked or closed popup is noticed on this side and brings no code, so socialSignIn uses these
 * two texts directly.
 */
export const POPUP_BLOCKED_TEXT = '팝업이 차단되었습니다. 브라우저에서 팝업을 허용한 뒤 다시 시도해 주세요.'
export const POPUP_CLOSED_TEXT = '로그인 창이 닫혔습니다.'

/**
 * The own-key test matters for a code such as 'constructor', which a plain lookup would find on
 * the object's prototype and return as a function.
 */
export function socialLoginErrorText(code: unknown): string {
  return (
    (typeof code === 'string' && Object.hasOwn(SOCIAL_ERROR_TEXTS, code) && SOCIAL_ERROR_TEXTS[code]) ||
    GENERIC_SOCIAL_ERROR
  )
}
