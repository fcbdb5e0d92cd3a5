// What other features use of sign-in and entry: the phone-number forms.
export { formatPhone, normalizePhone } from './account/phone'
