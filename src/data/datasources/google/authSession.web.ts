const popupFeatures = 'width=500,height=650,menubar=no,toolbar=no,location=yes,status=no';
const pollEveryMs = 200;

/**
 * The small page on our own origin that the sign-in page returns to; it only has to be ours, so
 * that this window may read the popup's address (see public/google-callback.html).
 */
export function authRedirectUrl(): string {
  return `${window.location.origin}/google-callback.html`;
}

/**
 * Opens `url` in a popup and waits until the popup is back on `redirectUrl`. Gives the full
 * return address, or null when the user closes the popup first. Must run soon after the tap
 * that started it, or the browser blocks the popup.
 */
export function openAuthSession(url: string, redirectUrl: string): Promise<string | null> {
  const popup = window.open(url, 'lorvanta-google-sign-in', popupFeatures);
  if (popup == null) {
    return Promise.reject(
      new Error('jendela pop-up diblokir oleh browser; izinkan pop-up untuk situs ini'),
    );
  }
  return new Promise((resolve) => {
    const timer = setInterval(() => {
      if (popup.closed) {
        clearInterval(timer);
        resolve(null);
        return;
      }
      const href = sameOriginAddress(popup);
      if (href != null && href.startsWith(redirectUrl)) {
        clearInterval(timer);
        popup.close();
        resolve(href);
      }
    }, pollEveryMs);
  });
}

// While the popup shows another site its address is unreadable, and reading it throws.
function sameOriginAddress(popup: Window): string | null {
  try {
    return popup.location.href;
  } catch {
    return null;
  }
}

/** How a sign-in page should put its answer on the return address. A fragment never reaches a server log on the way back. */
export const authResponseMode: 'query' | 'fragment' = 'fragment';
