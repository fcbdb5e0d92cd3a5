import { sessionStore } from '../core/storage'

/** Every member conversation of the tab (`ardo:chat:member…`): a sign-out leaves none for the next user. */
export const clearMemberConversations = () => sessionStore.removePrefix('ardo:chat:member')
