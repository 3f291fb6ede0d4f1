/** Cache keys of the session: who is signed in, and what is kept for them while the client runs. */
export const sessionCacheKeys = {
  all: ['session'],
  /** What a sign-out starts over: the session store and the sign-in screen's form. */
  renewedBySignOut: ['session', 'renewed'],
  store: ['session', 'renewed', 'store'],
  signInForm: ['session', 'renewed', 'signInForm'],
  /** Whether a user is signed in, as the session store answers. */
  signedIn: ['session', 'signedIn'],
  /** The signed-in user's record as the sign-in stored it. */
  storedUser: ['session', 'storedUser'],
  /** The user record a sign-in kept for a number the service already knew. */
  knownUser: ['session', 'knownUser'],
  /** The same answer as the splash waits for it at start. */
  signedInAtStart: ['session', 'signedInAtStart'],
} as const;
