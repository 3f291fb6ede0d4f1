import { seed, type Seed } from '../seed/index.ts';

/** One part of a multipart upload: a text field, or a file by its name, type and size. */
export type UploadPart =
  | { name: string; value: string }
  | { name: string; fileName: string; contentType: string; size: number };

export interface InvoiceUpload {
  consumerId: number | undefined;
  /** The "Content-Type" the upload came with. */
  contentType: string;
  parts: UploadPart[];
}

/** The service's data in memory; a reset starts again from the seed. */
export class DemoState {
  data: Seed = structuredClone(seed);
  /** Bearer tokens handed out at sign-in, mapped to the consumer they belong to. */
  tokens = new Map<string, number>();
  /** Competitions a consumer has entered, as "consumer:competition". */
  participations = new Set<string>();
  /** The parts of every invoice upload, oldest first. */
  invoiceUploads: InvoiceUpload[] = [];

  reset(): void {
    this.data = structuredClone(seed);
    this.tokens.clear();
    this.participations.clear();
    this.invoiceUploads = [];
  }

  /** The consumer behind a bearer header, or undefined when it is missing or unknown. */
  consumerForAuthorization(header: string | undefined): number | undefined {
    const match = /^Bearer (.+)$/.exec(header ?? '');
    return match?.[1] ? this.tokens.get(match[1]) : undefined;
  }
}
