/*
 * The error types screens tell apart by type alone; they carry no fields and no message, so any
 * two errors of one type are interchangeable.
 */

/** The service refused the bearer token (HTTP 401): the session is over. */
export class InvalidTokenException extends Error {
  override readonly name = 'InvalidTokenException';
}

/** The call failed: any status but 200 and 401, or an unexpected failure during the exchange. */
export class notFoundException extends Error {
  override readonly name = 'notFoundException';
}

/** An operation failed: an answer lacked its "Data", or a step of the caller failed. */
export class APIException extends Error {
  override readonly name = 'APIException';
}

/** No position is available: the location service stays off or the permission was refused. */
export class LocationNotEnabledException extends Error {
  override readonly name = 'LocationNotEnabledException';
}
