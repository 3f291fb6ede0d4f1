import { defineRecord, text, type RecordOf } from '../fieldSpec/fieldSpec';

/** The session's token record, kept as JSON text in the protected credential storage. */
export const AuthData = defineRecord('AuthData', {
  token: text('token'),
  /** Stored with the token but never sent: no request renews a session. */
  refreshToken: text('refreshToken'),
});
export type AuthData = RecordOf<typeof AuthData>;
