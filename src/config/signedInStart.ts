// A returning user's start in the browser build: the page a stored token leads to and the store areas of
// its first requests. Read by the app (src/utils/startPreload.ts) and by the build, which preloads
// their chunks from index.html when a token is stored.
export const SIGNED_IN_START = {
  page: 'pages/home/index',
  areas: ['lotteryCenter', 'user'],
} as const
