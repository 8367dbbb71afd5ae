/**
 * The page's plain-store key that says a session may be stored; read by the page's own script before any
 * of the app's, which cannot reach the protected store's values. Never the token itself.
 */
export const SESSION_MARK = 'parmo-session-held';
