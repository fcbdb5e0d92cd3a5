// The stamp this build was made with; the update check and the version label compare and show it.
export const buildStamp: string = __BUILD_STAMP__
