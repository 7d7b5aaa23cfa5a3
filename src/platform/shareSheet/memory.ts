/*
 * A share sheet that records each request in memory instead of opening anything, with flags a test
 * can flip between calls to make them fail.
 */
import type { ShareFileRequest, ShareSheetService, ShareTextRequest } from './types';

export interface MemoryShareSheet extends ShareSheetService {
  readonly files: ShareFileRequest[];
  readonly texts: ShareTextRequest[];
  /** The sheet reports that it cannot take files. */
  unavailable: boolean;
  /** File shares reject. */
  failFiles: boolean;
  /** Text shares reject. */
  failTexts: boolean;
}

export function createMemoryShareSheet(): MemoryShareSheet {
  const memory: MemoryShareSheet = {
    files: [],
    texts: [],
    unavailable: false,
    failFiles: false,
    failTexts: false,
    async isAvailable() {
      return !memory.unavailable;
    },
    async shareFile(request) {
      if (memory.failFiles) throw new Error('sheet failed');
      // Reached only when the share did not reject, so a failed one leaves no record. The copy
      // keeps later changes to the request out.
      memory.files.push({ ...request });
    },
    async shareText(request) {
      if (memory.failTexts) throw new Error('sheet failed');
      memory.texts.push({ ...request });
    },
  };
  return memory;
}
