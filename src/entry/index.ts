// What other features use of sign-in and workspace entry.
export {
  clearDefaultWorkspace,
  forgetUserId,
  isDefaultWorkspace,
  rememberUserId,
  setDefaultWorkspace,
} from './workspace-picker/default-workspace'
export { formatPhone, normalizePhone } from './account/phone'
