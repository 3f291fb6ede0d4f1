import { logAndRethrow } from '../../helpers/httpHelper/apiCaller';
import { codeIdKeys, type CodeIdFlow } from '../../models/accounts/codeIds';
import type { KeyValueStorePort } from '../../platform/keyValueStore/port';
import { platform } from '../../platform/platform';

/** The id of the latest code sent for one flow, kept until the next code replaces it. */
export class CodeIdStore {
  constructor(
    private readonly flow: CodeIdFlow,
    private readonly keyValueStore: KeyValueStorePort = platform().keyValueStore,
  ) {}

  /** The kept id, or null when none is kept. */
  read(): number | null {
    try {
      return this.keyValueStore.getInt(codeIdKeys[this.flow]);
    } catch (error) {
      return logAndRethrow(`error reading the ${this.flow} code id: `)(error);
    }
  }

  save(otpId: number): Promise<void> {
    return this.keyValueStore
      .setInt(codeIdKeys[this.flow], otpId)
      .catch(logAndRethrow(`error keeping the ${this.flow} code id: `));
  }
}
