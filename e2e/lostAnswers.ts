import type { Page, Route } from '@playwright/test';

/**
 * The ways an answer is lost after its request reached the sandbox, as a patchy network loses
 * them: the request goes through, and what comes back to the app is a reset, nothing at all, a
 * proxy's HTML error page, or half of the body.
 */
export type LostAnswer = 'reset' | 'hang' | 'html 502' | 'cut body';

export const lostAnswers: readonly LostAnswer[] = ['reset', 'hang', 'html 502', 'cut body'];

async function loseAnswer(route: Route, how: LostAnswer, fetched: () => void): Promise<void> {
  const response = await route.fetch({ maxRedirects: 0 });
  fetched();
  switch (how) {
    case 'reset':
      return route.abort('connectionreset');
    case 'hang':
      // Nothing comes back; the app's own time-out has to give up on it.
      return new Promise<void>(() => {});
    case 'html 502':
      return route.fulfill({
        status: 502,
        contentType: 'text/html',
        body: '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>',
      });
    case 'cut body': {
      const body = await response.body();
      if (body.length === 0) {
        // A redirect has no body to cut: the page it would have led to breaks off instead.
        return route.fulfill({
          status: 200,
          contentType: 'text/html',
          body: '<!DOCTYPE html><p>Pemb',
        });
      }
      const headers = { ...response.headers() };
      delete headers['content-length'];
      delete headers['content-encoding'];
      return route.fulfill({
        status: response.status(),
        headers,
        body: body.subarray(0, Math.floor(body.length / 2)),
      });
    }
  }
}

/**
 * Loses the answer of the first `method` request to `url` the way `how` says; later ones go
 * through untouched. Resolves `reached` once the sandbox has the request.
 */
export async function loseFirstAnswer(
  page: Page,
  url: string | RegExp,
  method: string,
  how: LostAnswer,
): Promise<{ reached: Promise<void> }> {
  let lost = false;
  let reachedNow: () => void = () => {};
  const reached = new Promise<void>((resolve) => (reachedNow = resolve));
  await page.route(url, async (route) => {
    if (lost || route.request().method() !== method) return route.fallback();
    lost = true;
    await loseAnswer(route, how, reachedNow);
  });
  return { reached };
}
