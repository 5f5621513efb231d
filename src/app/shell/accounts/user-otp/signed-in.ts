/** The role the code dialog closes with once the officer is signed in. */
export const SIGNED_IN = 'signed-in';
