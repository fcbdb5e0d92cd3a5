// The board's posts, which the dashboard reads.
export * from './board-posts'
