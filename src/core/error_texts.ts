// The message texts more than one feature shows, in one place.

export const SOMETHING_WENT_WRONG = 'Something went wrong';

/** Said on the login screen after the server stopped taking the stored sign-in. */
export const SESSION_ENDED = 'Your session has ended. Please sign in again.';
