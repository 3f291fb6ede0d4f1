/** Where the protected values rest: encrypted on the disk, decrypted only into memory. */
export interface SecretVault {
  /** Every stored entry, decrypted. Entries that can no longer be decrypted are left out. */
  readAll(): Promise<Map<string, string>>;
  put(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
