// The app's only two settings. Each can be replaced at build time through an environment variable
// (VITE_FEEDBACK_EMAIL, VITE_STORE_LINK) so that a fork or a test build need not edit the code.

const env: Record<string, string | undefined> =
  (import.meta as unknown as { env?: Record<string, string | undefined> }).env ?? {};

export const feedbackEmail: string = env.VITE_FEEDBACK_EMAIL || 'feedback@orvanel.app';

export const storeLink: string = env.VITE_STORE_LINK || 'https://play.google.com/store/apps/details?id=app.orvanel';

export const mailLink = `mailto:${feedbackEmail}?subject=Improvement%20/%20Suggestion`;
