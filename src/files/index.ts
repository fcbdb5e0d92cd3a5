// What other features use of the files and cloud drives.
export {
  fetchGoogleCalSync,
  GoogleLinkRequiredError,
  setGoogleCalSync,
  type GoogleCalSync,
} from './cloud/calendar-sync'
