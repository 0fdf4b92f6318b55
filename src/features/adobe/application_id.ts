/** The app's Android application id, a build setting; the marketing channel is named after it. */
export const applicationId = 'app.velmora.android';
