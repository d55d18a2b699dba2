import type { Throttle } from '../../throttle';

/** What sign-in and sign-up count per address, so guessing and mail floods run into a lock. */
export interface LoginState {
  loginThrottles: {
    /** PIN mails sent to an address (sign-up and the e-mail change alike). */
    pinMails: Throttle;
    /** Wrong PINs typed for an address, across its PINs and the users waiting for it. */
    pinTries: Throttle;
    /** Sign-in tries with an address, counted before the password is checked. */
    signIns: Throttle;
  };
}
