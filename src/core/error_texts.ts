// The message texts more than one feature shows, in one place.

export const SOMETHING_WENT_WRONG = 'Something went wrong';
