// Meetings, seminars and voice calls: the client the shell's call popups and push use too.
export * from './meeting-client'
