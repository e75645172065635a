import { useEffect } from 'react';

const LONGEST = 160;

/** One line of at most 160 characters, cut at a word with an ellipsis, as a search result shows it. */
export function descriptionLine(text: string): string {
  const line = text.replace(/\s+/g, ' ').trim();
  if (line.length <= LONGEST) return line;
  const cut = line.slice(0, LONGEST - 1);
  const space = cut.lastIndexOf(' ');
  return `${(space > LONGEST / 2 ? cut.slice(0, space) : cut).replace(/[\s,.;:]+$/, '')}…`;
}

/**
 * Gives the shown page the page's description (what a shared link or a search result shows)
 * while it is open; undefined or leaving the page brings back the app's own from index.html.
 */
export function usePageDescription(description: string | undefined): void {
  useEffect(() => {
    const meta = document.querySelector<HTMLMetaElement>('meta[name="description"]');
    if (!meta || !description) return;
    const appDescription = meta.content;
    meta.content = descriptionLine(description);
    return () => {
      meta.content = appDescription;
    };
  }, [description]);
}
