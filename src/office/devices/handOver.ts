import { isRecord } from '../../services/records';
import { readJson, removeKey, writeJson, type StorageKey } from '../../services/storage';

/**
 * The form a hand-over is meant for: the form's screen and the record it edits
 * ("" for a new one). Pickers and quote screens write their key for one owner,
 * and a form takes back only what is meant for it, so a leftover of one form
 * never lands on another form or another application.
 */
export interface HandOverOwner {
  form: string;
  id: string;
}

export function sameOwner(a: HandOverOwner, b: HandOverOwner): boolean {
  return a.form === b.form && a.id === b.id;
}

/** What a marked key holds: the list and its owner. */
function ownList(stored: unknown, owner: HandOverOwner): unknown[] | undefined {
  if (!isRecord(stored) || !Array.isArray(stored.list)) return undefined;
  return sameOwner({ form: String(stored.form), id: String(stored.id) }, owner) ? stored.list : undefined;
}

/** The list under a key when it is meant for this owner; another owner's list, or one that names none, reads as none. */
export function readHandOver(key: StorageKey, owner: HandOverOwner): unknown[] | undefined {
  return ownList(readJson(key), owner);
}

/** Writes the list for its owner, replacing what the key held. */
export function writeHandOver(key: StorageKey, owner: HandOverOwner, list: readonly unknown[]): void {
  writeJson(key, { form: owner.form, id: owner.id, list });
}

/** Removes the key when it holds this owner's list; another owner's stays where it is. */
export function dropHandOver(key: StorageKey, owner: HandOverOwner): void {
  if (readHandOver(key, owner) !== undefined) removeKey(key);
}
