import type { LinkToShare, ShareOutcome } from './linkToShare';

const isAbort = (error: unknown) => (error as { name?: unknown } | null)?.name === 'AbortError';

/**
 * Copies text. A page served over plain HTTP (a test build on the LAN) has no clipboard API; the
 * older copy command still works there while the user's press is fresh.
 */
async function copyText(text: string): Promise<void> {
  if (typeof navigator.clipboard?.writeText === 'function') {
    try {
      await navigator.clipboard.writeText(text);
      return;
    } catch {
      // Refused (no permission, page not focused): the copy command below may still work.
    }
  }
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  const copied = document.execCommand('copy');
  area.remove();
  if (!copied) throw new Error('the browser refused to copy');
}

/**
 * Shares a link through the system's share sheet where the browser has one (the Web Share API on
 * phones, Safari, Windows), else copies the link. A sheet the user closes is not a failure; a
 * sheet that cannot open (no share target, a policy) falls back to the copy.
 */
export async function shareLink({ title, text, url }: LinkToShare): Promise<ShareOutcome> {
  const data = { title, text, url };
  if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)) {
    try {
      await navigator.share(data);
      return 'shared';
    } catch (error) {
      if (isAbort(error)) return 'dismissed';
    }
  }
  await copyText(url);
  return 'copied';
}
