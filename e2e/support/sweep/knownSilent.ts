/**
 * The sweep cells (operation row × bad reply) whose failure a screen does not tell yet, each waiting for
 * its fix. The sweep fails on a silent cell that is not here, and on a cell here that is no longer silent:
 * whoever makes a screen tell its failures takes that screen's cells out. Every screen tells its failures
 * now, so the list is empty and any silent cell fails the sweep.
 */
export interface SilentCell {
  row: string;
  reply: string;
}

export const KNOWN_SILENT: SilentCell[] = [];
