import type { ClipboardService } from './types';

interface ClipboardWindow {
  navigator?: { clipboard?: { writeText?(text: string): Promise<void> } };
  document?: Document;
}

/** A hidden text area and the copy command, for pages where the asynchronous clipboard is refused. */
function copyWithSelection(doc: Document, text: string): void {
  const area = doc.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  doc.body.appendChild(area);
  try {
    area.select();
    if (!doc.execCommand('copy')) throw new Error('copy refused');
  } finally {
    area.remove();
  }
}

/** The browser's clipboard; null where the page has neither the clipboard nor a document to copy from. */
export function createWebClipboard(win: () => ClipboardWindow = () => window as unknown as ClipboardWindow): ClipboardService | null {
  const w = typeof window === 'undefined' ? null : win();
  if (!w || (!w.navigator?.clipboard?.writeText && !w.document)) return null;
  return {
    async setText(text) {
      const writer = w.navigator?.clipboard?.writeText;
      if (writer) {
        try {
          await writer.call(w.navigator!.clipboard, text);
          return;
        } catch {
          // a page without focus or permission may still copy through a selection
        }
      }
      if (!w.document) throw new Error('no clipboard');
      copyWithSelection(w.document, text);
    },
  };
}
