import { isRecord, recordsOf } from '../../services/records';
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

/**
 * The saved forms under one key: a list with one draft per owner, so that the
 * draft of a form waiting for its picker outlives the drafts other forms save
 * meanwhile. A lone draft (as stored before drafts were listed) counts as a
 * list of one; `ownerOf` tells whom a stored draft belongs to, including a
 * draft that names no owner.
 */
export function draftShelf<D extends object>(key: StorageKey, ownerOf: (draft: Record<string, unknown>) => HandOverOwner) {
  const drafts = (stored: unknown) => (Array.isArray(stored) ? recordsOf(stored) : isRecord(stored) ? [stored] : []);
  const mine = (owner: HandOverOwner) => (d: Record<string, unknown>) => sameOwner(ownerOf(d), owner);

  /** The stored draft of this owner, if there is one. */
  const find = (stored: unknown, owner: HandOverOwner): D | undefined => drafts(stored).find(mine(owner)) as D | undefined;

  /** The drafts with this owner's draft put in place of its earlier one (or dropped), the others' as they were. */
  const withDraft = (stored: unknown, owner: HandOverOwner, draft?: D): Record<string, unknown>[] => {
    const others = drafts(stored).filter((d) => !mine(owner)(d));
    return draft ? [...others, { ...(draft as Record<string, unknown>) }] : others;
  };

  return {
    find,
    withDraft,
    read: (owner: HandOverOwner) => find(readJson(key), owner),
    save: (owner: HandOverOwner, draft: D) => writeJson(key, withDraft(readJson(key), owner, draft)),
    /** Drops this owner's draft; the key goes once it holds no draft at all. */
    drop(owner: HandOverOwner) {
      const rest = withDraft(readJson(key), owner);
      if (rest.length > 0) writeJson(key, rest);
      else removeKey(key);
    },
  };
}
