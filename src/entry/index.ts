// What other features use of sign-in and workspace entry.
export {
  clearDefaultWorkspace,
  isDefaultWorkspace,
  rememberUserId,
  setDefaultWorkspace,
} from './workspace-picker/default-workspace'
