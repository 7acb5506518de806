// The shape of a row of the operation table and the call signature it gives.
import type { CommonResponse } from '../../shared/models/CommonResponse';
import type { Body, Id, Query } from './types';

/**
 * What an operation takes, in order: a query map, a query map that may be left
 * out, a JSON body, an id, a multipart form, the "is_me" flag (default false),
 * or the key of a create's submission (sent as "Idempotency-Key"; may be left out).
 */
export type ArgKind = 'query' | 'optionalQuery' | 'body' | 'id' | 'form' | 'isMe' | 'submission';

/**
 * How the id reaches the path: not at all; joined with "/" by the PUT and DELETE
 * helpers when it is not empty; joined with "/" always (an empty id leaves a
 * trailing "/"); joined always and followed by "?is_me=" and the flag; joined
 * always and also sent as the query {"id": id}; or, without an id argument, the
 * query's "task_detail_id" joined always.
 */
export type JoinKind = 'none' | 'ifPresent' | 'always' | 'alwaysWithIsMe' | 'alwaysWithIdQuery' | 'queryTaskDetailId';

/** With the stored token (the usual case), without it (signed-out calls), or as a multipart form. */
export type SendKind = 'token' | 'noToken' | 'multipart';

export type Verb = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface OperationRow {
  name: string;
  verb: Verb;
  /** Path after the base URL, beginning with "/". */
  path: string;
  args: readonly ArgKind[];
  join: JoinKind;
  send: SendKind;
}

type ArgType<K> = K extends 'query' | 'optionalQuery'
  ? Query
  : K extends 'body'
    ? Body
    : K extends 'id'
      ? Id
      : K extends 'form'
        ? FormData
        : K extends 'isMe'
          ? boolean
          : K extends 'submission'
            ? string
            : never;

type MapArgs<A extends readonly unknown[]> = { -readonly [I in keyof A]: ArgType<A[I]> };

/** The parameter list of a row; a trailing optional query or flag may be left out. */
export type ParamsOf<A extends readonly ArgKind[]> = A extends readonly [...infer Head, infer Last]
  ? Last extends 'optionalQuery' | 'isMe' | 'submission'
    ? [...MapArgs<Head>, ArgType<Last>?]
    : MapArgs<A>
  : [];

export type OperationsOf<Rows extends readonly OperationRow[]> = {
  [R in Rows[number] as R['name']]: (...args: ParamsOf<R['args']>) => Promise<CommonResponse>;
};
