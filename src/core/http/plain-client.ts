import axios from 'axios'

/** No base address, no default time-out, no session hooks: the token endpoint and calls before sign-in. */
export const plainHttpClient = axios.create()
