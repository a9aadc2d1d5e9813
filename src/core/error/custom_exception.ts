/** A request failure whose `message` is a user-facing English text (a translation key). */
export class CustomException extends Error {
  override readonly message: string;

  constructor(message: string) {
    super(message);
    this.name = 'CustomException';
    this.message = message;
  }

  override toString(): string {
    return this.message;
  }
}

/**
 * A server answer whose JSON does not have the expected shape. Users see a general text;
 * `detail` says what was wrong, for the log.
 */
export class FormatException extends CustomException {
  constructor(readonly detail: string) {
    super(ErrorText.unknown);
    this.name = 'FormatException';
  }
}

/** The fixed texts of the request layer. */
export const ErrorText = {
  unknown: 'UnKnown error',
  noInternet: 'You Have No Internet Connection',
  validationFailed: 'Validation failed',
} as const;

export const statusCodeException: Readonly<Record<number, CustomException>> = Object.freeze({
  400: new CustomException('The request is invalid.'),
  401: new CustomException('You are not authorized to access this resource.'),
  403: new CustomException('Access to this resource is forbidden.'),
  404: new CustomException('The requested resource was not found.'),
  409: new CustomException('A conflict occurred with the current state of the resource.'),
  422: new CustomException('Email or Phone has already been taken.'),
  429: new CustomException('Too many requests. Please try again later.'),
  500: new CustomException('An internal server error occurred. Please try again later.'),
});

/** Known server messages mapped to the app's own text. */
export const msgException: Readonly<Record<string, CustomException>> = Object.freeze({
  'Code not correct': new CustomException('Code Not Correct'),
});
