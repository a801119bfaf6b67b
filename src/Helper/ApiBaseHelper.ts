/*
 * Puts a failure layer over `postForm`: connection failures, time-outs and statuses other than 200
 * come out as subclasses of `CustomException`, each with its own prefix, while a 200 body is
 * decoded and returned. `failureText` turns whatever a caller caught into text to show.
 */
import { getTranslated } from '../Localization/Demo_Localization';
import { ConnectionFailed, postForm, RequestTimeout, type ApiResponse, type Fields } from './Api';
import { SOMETHING_WENT_WRONG } from './Constant';

export class CustomException extends Error {
  constructor(
    readonly message: string,
    readonly prefix: string,
  ) {
    super(message);
    // Subclasses keep this same name, so tell the kinds apart with `instanceof`.
    this.name = 'CustomException';
  }
  toString(): string {
    return this.prefix + this.message;
  }
}

export class FetchDataException extends CustomException {
  constructor(message: string) {
    super(message, 'Error During Communication: ');
  }
}

export class BadRequestException extends CustomException {
  constructor(message: string) {
    super(message, 'Invalid Request: ');
  }
}

export class UnauthorisedException extends CustomException {
  constructor(message: string) {
    super(message, 'Unauthorised: ');
  }
}

/** The text a helper call's failure shows: the helper's own text, else the generic one. */
export function failureText(e: unknown): string {
  return e instanceof CustomException ? e.toString() : getTranslated(SOMETHING_WENT_WRONG);
}

/** Sends one action and turns every failure into a CustomException kind. Holds no state. */
export class ApiBaseHelper {
  async postAPICall(url: string, parameters: Fields): Promise<unknown> {
    let res: ApiResponse;
    try {
      res = await postForm(url, parameters);
    } catch (e) {
      if (e instanceof ConnectionFailed) throw new FetchDataException('No Internet connection');
      if (e instanceof RequestTimeout) throw new FetchDataException('Something went wrong, try again later');
      // Anything else passes through unchanged, and `failureText` shows the generic text for it.
      throw e;
    }
    return this._response(res);
  }

  _response(response: ApiResponse): unknown {
    switch (response.status) {
      case 200:
        // Any JSON value may come back, and its `error` flag is not looked at; a body that isn't
        // JSON throws a SyntaxError, not a CustomException.
        return JSON.parse(response.body);
      case 400:
        throw new BadRequestException(response.body);
      case 401:
      case 403:
        throw new UnauthorisedException(response.body);
      default:
        throw new FetchDataException(`Error occurred while Communication with Server with StatusCode: ${response.status}`);
    }
  }
}
