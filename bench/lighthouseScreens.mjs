// Lighthouse's accessibility audit of the screens behind the splash: `node
// bench/lighthouseScreens.mjs ORIGIN WIDTH` opens explore, then an event's detail, audits each as
// it stands (Lighthouse's snapshot mode) and prints their scores as JSON. Plain node, not tsx:
// Lighthouse sends its own functions into the page as text, and tsx's helpers would go with them.
import { snapshot } from 'lighthouse';
import puppeteer from 'puppeteer-core';

const [origin, width = '390'] = process.argv.slice(2);
const config = { extends: 'lighthouse:default', settings: { onlyCategories: ['accessibility'] } };
const browser = await puppeteer.launch({
  executablePath: process.env.CHROME_PATH,
  args: ['--headless=new', '--no-sandbox', '--disable-gpu'],
});
try {
  const page = await browser.newPage();
  await page.setViewport({ width: Number(width), height: 844 });
  const score = async () => {
    const result = await snapshot(page, { config });
    return Math.round((result?.lhr.categories.accessibility.score ?? Number.NaN) * 100);
  };
  await page.goto(`${origin}/`);
  await page.waitForSelector('[data-testid^="explore.card."]', { timeout: 30_000 });
  const explore = await score();
  await page.click('[data-testid^="explore.card."]');
  await page.waitForFunction(() => globalThis.document.body.innerText.includes('Pilihan Tiket'), {
    timeout: 20_000,
  });
  const detail = await score();
  console.log(JSON.stringify({ explore, detail }));
} finally {
  await browser.close();
}
