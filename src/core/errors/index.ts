export { apiErrorCode, apiErrorMessage, apiErrorStatus, isNetworkError } from './api-error'
export { fillMessageTemplate, isServerTrace, showableServerText } from './server-text'
