// What every route handler of the local service is given.
import type { IncomingHttpHeaders } from 'node:http';

import type { CodeBook } from './codeBook';
import type { Reply } from './http';
import type { PairCodeTries } from './pairCodeTries';
import type { ServiceData } from './state';
import type { TryLimit } from './tryLimit';

export type ServiceContext = {
  data: ServiceData;
  codes: CodeBook;
  /** Password sign-in tries per address. */
  passwordTries: TryLimit;
  /** Wrong pair codes per account and per address. */
  pairCodeTries: PairCodeTries;
  /** Development mode: one-time codes are handed back and printed, since no mail goes out. */
  dev: boolean;
  /** The update manifest to serve, a JSON file; none serves nothing. */
  manifestFile?: string;
  now(): number;
  log(line: string): void;
};

export type RouteRequest = {
  params: Readonly<Record<string, string>>;
  body: unknown;
  headers: IncomingHttpHeaders;
  /** The caller's IP address. */
  address: string;
};

export type Handler = (service: ServiceContext, request: RouteRequest) => Reply;

/** The service's clock as an ISO instant. */
export function isoNow(service: ServiceContext): string {
  return new Date(service.now()).toISOString();
}
