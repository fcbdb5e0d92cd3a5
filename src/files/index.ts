// What other features use of the files and cloud drives.
export {
  fetchGoogleCalSync,
  GoogleLinkRequiredError,
  setGoogleCalSync,
  type GoogleCalSync,
} from './cloud/calendar-sync'
// Saving a blob as a download, or on the device in the phone app.
export { saveBlob } from './save-blob'
