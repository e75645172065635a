/**
 * Builds the HTML that the sandbox pages share: escaping for text and attributes, the outer
 * document with its styles, and amounts in rupiah. Escaping replaces the ampersand first; done
 * later, it would turn a fresh &lt; into &amp;lt;. Both kinds of quotes are covered, so a result
 * also fits inside a quoted attribute. Any value is turned into a string first, which means
 * undefined prints as the word "undefined" and callers must supply their own fallback.
 */
export function escapeHtml(value: unknown): string {
  return String(value)
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** A phone-sized page in the app's purple; the pages carry no script at all. */
export function page(title: string, body: string): string {
  // Only the title is escaped here. The body goes in as markup, so callers must escape each piece
  // of outside text before they build it.
  return `<!doctype html>
<html lang="id">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  :root { --brand: #9867c5; --ink: #1f1235; --grey: #6b7280; --line: #e5e7eb; }
  * { box-sizing: border-box; }
  body { margin: 0; font-family: system-ui, -apple-system, "Segoe UI", Roboto, sans-serif;
    background: #f4f1f8; color: var(--ink); }
  header { background: var(--brand); color: #fff; padding: 18px 16px; font-weight: 700; font-size: 18px; }
  header small { display: block; font-weight: 400; opacity: .85; font-size: 13px; margin-top: 2px; }
  main { max-width: 480px; margin: 0 auto; padding: 16px; }
  .card { background: #fff; border-radius: 14px; padding: 16px; margin-bottom: 14px;
    box-shadow: 0 1px 3px rgba(0,0,0,.06); }
  .row { display: flex; justify-content: space-between; gap: 12px; padding: 6px 0; font-size: 15px; }
  .row span:first-child { color: var(--grey); }
  .total { border-top: 1px solid var(--line); margin-top: 6px; padding-top: 10px; font-weight: 700; }
  .total span:last-child { color: var(--brand); font-size: 18px; }
  h1 { font-size: 18px; margin: 0 0 10px; }
  p { line-height: 1.5; margin: 0 0 10px; }
  .muted { color: var(--grey); font-size: 14px; }
  button, .button { display: block; width: 100%; border: 0; border-radius: 12px; padding: 14px;
    font-size: 16px; font-weight: 600; margin-top: 10px; cursor: pointer; text-align: center;
    text-decoration: none; font-family: inherit; }
  .primary { background: var(--brand); color: #fff; }
  .danger { background: #fff; color: #eb5757; border: 1.5px solid #eb5757; }
  .plain { background: #fff; color: var(--ink); border: 1.5px solid var(--line); }
  .account { display: flex; align-items: center; gap: 12px; text-align: left; background: #fff;
    color: var(--ink); border: 1.5px solid var(--line); }
  .avatar { width: 36px; height: 36px; border-radius: 50%; background: var(--brand); color: #fff;
    display: inline-flex; align-items: center; justify-content: center; font-weight: 700; flex: none; }
  input[type=email], input[type=password] { width: 100%; padding: 13px; font-size: 16px; border-radius: 12px;
    border: 1.5px solid var(--line); font-family: inherit; }
  .badge { display: inline-block; padding: 4px 10px; border-radius: 20px; font-size: 13px;
    font-weight: 600; background: #fff4e5; color: #c2410c; }
  .error { color: #eb5757; font-size: 14px; margin: 0 0 10px; }
  .ok { background: #e7f7f0; color: #059669; }
  .bad { background: #fdecec; color: #d93030; }
  form { margin: 0; }
</style>
</head>
<body>${body}</body>
</html>`;
}

/**
 * Takes whole rupiah, not a smaller unit. The id-ID locale groups thousands with dots, so 160000
 * becomes "Rp. 160.000", the form the payment page test looks for.
 */
export function rupiah(amount: number): string {
  return `Rp. ${amount.toLocaleString('id-ID')}`;
}
