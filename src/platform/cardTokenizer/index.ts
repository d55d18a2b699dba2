/**
 * The payment service's card tokenising client on the phone: the card number and the
 * security code go to it and nowhere else; the app sends the server only the token.
 */
export interface TokenizeResult {
  /** Non-empty when the card was accepted. */
  token: string;
  /** The card's id at the payment service; empty on refusal. */
  cardId: string;
  /** Empty when the card was accepted. */
  errorCode: string;
  /** The service's own text, not meant for the user; empty when the card was accepted. */
  errorMessage: string;
}

export interface CardTokenizer {
  /**
   * Turns the card into a single-use token. The month has two digits, the year four. A
   * refused card answers with an empty token and an error code; the promise rejects only
   * when the service cannot be reached.
   */
  tokenize(
    number: string,
    cvc: string,
    expMonth: string,
    expYear: string,
    name: string,
  ): Promise<TokenizeResult>;
}

/** What tests may change; not for feature code. */
export interface CardTokenizerTesting {
  /** How long a call takes, in milliseconds (it stands in for a round trip). */
  setLatency(ms: number): void;
}

export {
  CARD_BRANDS,
  CARD_ERROR_MESSAGES,
  cardTokenizer,
  cardTokenizerTesting,
  TEST_CARD_NUMBERS,
} from './cardTokenizer';
