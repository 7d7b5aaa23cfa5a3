// Rules every catalogue function shares: how values enter paths and queries, and how list answers are read.
import { isRecord, readList, readRecord } from '../../format/values';
import type { QueryValue } from '../client';

/** A value as one path segment: ids come from outside links and must never choose another endpoint. */
export function seg(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** "When set": empty, zero, false and absent values are left out. */
export function whenSet(value: QueryValue): QueryValue {
  return value === '' || value === 0 || value === false || value === null ? undefined : value;
}

/** A list as one query value, left out when the list is empty or absent. */
export function joinedWhenAny(list: readonly (string | number)[] | null | undefined): string | undefined {
  return list && list.length > 0 ? list.join(',') : undefined;
}

export function member(body: unknown, name: string): unknown {
  return isRecord(body) ? body[name] : undefined;
}

/**
 * A list reply, each item read by `item`: the body itself when it is an array, else its `results`; an item the
 * reader answers null for is left out, and any other body reads as an empty list.
 */
export function readListReply<T>(body: unknown, item: (raw: unknown, index: number) => T | null): T[] {
  return readList(Array.isArray(body) ? body : member(body, 'results'), item);
}

/** The list under `name` of a reply, each item read by `item`; a bare array body is not taken as the list. */
export function readMemberList<T>(body: unknown, name: string, item: (raw: unknown, index: number) => T | null): T[] {
  return readList(member(body, name), item);
}

/**
 * A reply that holds no record where a screen draws one (a text, null, a list) tells nothing: the call fails, with
 * no text of its own, so that the screen shows its own failure line and its retry rather than an empty record.
 */
export class UnreadableReply extends Error {
  constructor() {
    super('');
    this.name = 'UnreadableReply';
  }
}

/** The reply's members, or an `UnreadableReply` when it is no record. */
export function replyRecord(body: unknown): Readonly<Record<string, unknown>> {
  const r = readRecord(body);
  if (!r) throw new UnreadableReply();
  return r;
}

/** An identifier as screens hold it: a number from a record or a text from a route. */
export type Id = string | number;
